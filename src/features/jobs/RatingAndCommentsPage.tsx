import { reactToFailure } from '@/ui';
import { debugLog } from '@/log';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import {
  ActionButton,
  ActionButtonLight,
  BriskoLoading,
  colors,
  fonts,
  RemarksTextBox,
} from '@/ui';
import { JobNetworking } from './JobNetworking';

const AMBER = '#FFC107';
const STARS = [1, 2, 3, 4, 5] as const;

export type RatingAndCommentsPageProps = { costId: string };

/**
 * Completes a job with a star rating and a comment. Closes with the server's message when done,
 * with no value on cancel, and with the session-end result when the session expired.
 */
export function RatingAndCommentsPage({ costId }: RatingAndCommentsPageProps) {
  const screen = useScreen();
  const { text } = useTranslations();
  const [isLoading, setLoading] = useState(false);
  const [rating, setRating] = useState(3.0);
  const [comment, setComment] = useState<string | null>(null);

  const completeJob = useCallback(async () => {
    const body = {
      data: {
        vendorUniqueKey: User.shared.uniqueKey,
        costId,
        rating: rating.toFixed(1),
        comment: comment ?? '',
      },
    };
    debugLog(body);
    setLoading(true);
    try {
      const message = await new JobNetworking().updateJobTo('completed', body, screen);
      screen.pop(message);
    } catch (error) {
      reactToFailure(error, screen, 'completeJob');
    } finally {
      if (screen.isMounted()) setLoading(false);
    }
  }, [comment, costId, rating, screen]);

  return (
    <View style={styles.dialog} testID="rating-dialog">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{text('rating_and_comment')}</Text>
        <Text style={styles.label}>{text('rating')}</Text>
        <View style={styles.stars} accessibilityLabel={`rating ${rating.toFixed(1)}`}>
          {STARS.map((star) => (
            <Pressable
              key={star}
              testID={`rating-star-${star}`}
              accessibilityRole="button"
              accessibilityState={{ selected: star <= rating }}
              hitSlop={2}
              onPress={() => setRating(star)}
            >
              <MaterialIcons
                name={star <= rating ? 'star' : 'star-border'}
                size={40}
                color={AMBER}
              />
            </Pressable>
          ))}
        </View>
        <Text style={styles.label}>{text('comment')}</Text>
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
            {isLoading ? (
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
    marginHorizontal: 20,
    padding: 20,
    maxHeight: '90%',
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 16,
  },
  label: { fontFamily: fonts.medium, fontSize: 15, color: colors.text, marginVertical: 6 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 20 },
  button: { flex: 1 },
  submitSlot: { alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  submit: { alignSelf: 'stretch' },
});
