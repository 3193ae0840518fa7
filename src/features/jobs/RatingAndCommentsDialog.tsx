import { MaterialIcons } from '@/ui/icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { Button, AppText, BriskoLoading, RemarksTextBox, spacing, radius } from '@/ui';
import { makeStyles, useTheme } from '@/ui/useTheme';

const STARS = [1, 2, 3, 4, 5] as const;

/** What the rider gives a completed job: one to five stars and a comment ("" for none). */
export type RatingAndComment = { rating: number; comment: string };

export type RatingAndCommentsDialogProps = {
  /**
   * Sends the completion with what the rider gave. Resolves with what the dialog closes with once
   * the move is over (taken by the server, or waiting for the signal); with nothing when it was
   * refused, which it has told already: the dialog then stays with its stars and comment.
   */
  send: (given: RatingAndComment) => Promise<unknown>;
};

/**
 * Asks for a star rating and a comment and completes the job with them. Closes with what `send`
 * gave once the completion is done, and with no value on cancel (at any time).
 */
export function RatingAndCommentsDialog({ send }: RatingAndCommentsDialogProps) {
  const styles = useStyles();
  const scheme = useTheme();
  const screen = useScreen();
  const { text } = useTranslations();
  const [rating, setRating] = useState(3);
  const [comment, setComment] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A second tap in the same turn must not send the completion twice.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    try {
      const closeWith = await send({ rating, comment } satisfies RatingAndComment);
      if (closeWith !== undefined && screen.isMounted()) screen.pop(closeWith);
    } finally {
      sending.current = false;
      if (screen.isMounted()) setIsLoading(false);
    }
  };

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
                color={scheme.star}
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
          onChange={setComment}
        />
        <View style={styles.buttons}>
          <Button
            variant="secondary"
            testID="rating-cancel"
            title={text('cancel')}
            onPress={() => screen.pop()}
            style={styles.button}
          />
          <View style={[styles.button, styles.submitSlot]}>
            {isLoading ? (
              <BriskoLoading size={50} />
            ) : (
              <Button
                testID="rating-submit"
                title={text('submit')}
                onPress={() => void submit()}
                style={styles.submit}
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  dialog: {
    backgroundColor: c.surface,
    borderRadius: radius.m,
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
  submitSlot: { alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  submit: { alignSelf: 'stretch' },
}));
