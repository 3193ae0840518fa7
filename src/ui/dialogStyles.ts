/*
 * Builds the box, title and message styles of a dialog from a colour scheme, then wraps them as a
 * hook; `as const` keeps values such as 'center' literal, where they would otherwise widen to
 * string.
 */
import { fonts, radius, typeScale, type Scheme } from './theme';
import { makeStyles } from './useTheme';

// The shared look of the alert and the confirmation dialog.
const dialogLook = (c: Scheme) =>
  ({
    dialog: {
      backgroundColor: c.surface,
      borderRadius: radius.m,
      marginHorizontal: 26,
      marginVertical: 20,
      padding: 20,
    },
    title: {
      fontFamily: fonts.medium,
      fontSize: typeScale.headline,
      color: c.text,
      textAlign: 'center',
      marginBottom: 20,
    },
    message: {
      fontFamily: fonts.regular,
      fontSize: typeScale.bodyLarge,
      color: c.text,
      textAlign: 'center',
      marginBottom: 40,
    },
  }) as const;

export const useDialogStyles = makeStyles(dialogLook);
