/*
 * Draws a dialog whose two answers, the stars and the comment, live in local state until a button
 * closes it. Star presses and text changes write that state, and submit reads both at once. The
 * value given to screen.pop is what the opener's showDialog call resolves to, so a caller has to
 * tell undefined (cancel) from an answer.
 */
import { MaterialIcons } from '@/ui/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { ActionButton, ActionButtonLight, AppText, colors, RemarksTextBox, spacing } from '@/ui';

/**
 * These values serve as the keys, the test ids and the ratings set by a press, which keeps a
 * rating within 1 to 5.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** What the rider gives a completed job: one to five stars and a comment ("" for none). */
export type RatingAndComment = { rating: number; comment: string };

/**
 * Asks for a star rating and a comment before a job is completed. Closes with them on submit
 * and with no value on cancel; the completion itself is sent by whoever asked.
 */
export function RatingAndCommentsPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  // Starting at 3 means there is always a rating to send, so submit needs no check for a missing
  // one.
  const [rating, setRating] = useState(3);
  const [comment, setComment] = useState('');
  // The comment goes out exactly as typed, without trimming. "satisfies" makes the compiler check
  // the object against RatingAndComment, so renaming a field there shows up here.
  const submit = () => screen.pop({ rating, comment } satisfies RatingAndComment);

  // Stars fill up to the rating, but just the one equal to it counts as checked: with a rating of
  // 4, stars 1 to 4 are filled, 5 is an outline, and a screen reader hears 4 as the selected
  // radio. "handled" lets a tap on a star or button work while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <View
      style={styles.dialog}
      testID="rating-dialog"
      role="dialog"
      aria-label={text('rating_and_comment')}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <AppText size="headline" weight="medium" style={styles.title}>
          {text('rating_and_comment')}
        </AppText>
        <AppText size="bodyLarge" weight="medium" style={styles.label}>
          {text('rating')}
        </AppText>
        <View
          style={styles.stars}
          accessibilityRole="radiogroup"
          accessibilityLabel={text('rating')}
        >
          {STARS.map((star) => (
            <Pressable
              key={star}
              testID={`rating-star-${star}`}
              accessibilityRole="radio"
              accessibilityLabel={text('stars_of_five').replace('%d', String(star))}
              aria-checked={star === rating}
              onPress={() => setRating(star)}
              style={styles.star}
            >
              <MaterialIcons
                name={star <= rating ? 'star' : 'star-border'}
                size={40}
                color={colors.star}
              />
            </Pressable>
          ))}
        </View>
        <AppText size="bodyLarge" weight="medium" style={styles.label}>
          {text('comment')}
        </AppText>
        <RemarksTextBox
          testID="rating-comment"
          hint={text('write_your_comments_here')}
          onChanged={setComment}
        />
        <View style={styles.buttons}>
          <ActionButtonLight
            testID="rating-cancel"
            title={text('cancel')}
            onPressed={() => screen.pop()}
            style={styles.button}
          />
          <ActionButton
            testID="rating-submit"
            title={text('submit')}
            onPressed={submit}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The height limit works with the ScrollView: content taller than 90% of the parent scrolls inside
 * the dialog. A star's touch area is at least 48 wide and high, more than its 40 icon, and flex: 1
 * gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: spacing.xl,
    padding: spacing.xl,
    maxHeight: '90%',
  },
  title: { textAlign: 'center', marginBottom: spacing.l },
  label: { marginVertical: 6 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  star: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.xl },
  button: { flex: 1 },
});
