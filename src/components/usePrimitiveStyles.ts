import { createStyles } from "./createStyles";
import { createThemedStyles } from "./createThemedStyles";

/** The kit style sheet for the live token set; subscribing to the theme makes a switch redraw the caller. */
export const usePrimitiveStyles = createThemedStyles(createStyles);
