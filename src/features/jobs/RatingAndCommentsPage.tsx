import { MaterialIcons } from '@/ui/icons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NetworkingService } from '@/api';
import { useTranslations } from '@/i18n';
import { debugLog } from '@/log';
import {
  ActionButton,
  ActionButtonLight,
  AppText,
  BriskoLoading,
  colors,
  RemarksTextBox,
  spacing,
  useServiceCall,
} from '@/ui';
import { JobNetworking } from './JobNetworking';

const STARS = [1, 2, 3, 4, 5] as const;

export type RatingAndCommentsPageProps = { costId: string };

/**
 * Completes a job with a star rating and a comment. Closes with the server's message when done,
 * with no value on cancel, and with the session-end result when the session expired.
 */
export function RatingAndCommentsPage({ costId }: RatingAndCommentsPageProps) {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const [rating, setRating] = useState(3.0);
  const [comment, setComment] = useState<string | null>(null);

  const completeJob = useCallback(async () => {
    const body = NetworkingService.shared.param({
      costId,
      rating: rating.toFixed(1),
      comment: comment ?? '',
    });
    debugLog(body);
    const result = await call(
      'completeJob',
      (handle) => new JobNetworking().updateJobTo('completed', body, handle),
      { action: true },
    );
    if (result.ok) screen.pop(result.value);
  }, [call, comment, costId, rating, screen]);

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
          <View style={[styles.button, styles.submitSlot]}>
            {busy ? (
              <BriskoLoading size={50} />
            ) : (
              <ActionButton
                testID="rating-submit"
                title={text('submit')}
                onPressed={() => void completeJob()}
                style={styles.submit}
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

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
  submitSlot: { alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  submit: { alignSelf: 'stretch' },
});
