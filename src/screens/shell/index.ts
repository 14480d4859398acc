export { RoleLaunchpadScreen } from "./RoleLaunchpadScreen";
