export { LAUNCHPAD_DESTINATIONS, type LaunchpadDestination } from "./launchpadDestinations";
export { RoleLaunchpadScreen } from "./RoleLaunchpadScreen";
