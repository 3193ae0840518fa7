/*
 * Shows the rider's support cases as a scrolling list with a floating button that opens the form
 * for a new one. CaseScreen reads the list through caseListQuery, so what it shows comes from the
 * shared query cache and useFileCase can refresh it by invalidating the same key. Each entry goes
 * to CaseItem, which words the date and status through CaseRecord and caseStatusWord and leaves
 * the picture to CasePhoto. Loading, failure and data are told apart by the query's isFetching,
 * loadFailed and data.
 */
import { MaterialIcons } from '@/ui/icons';
import { useRef } from 'react';
import { Animated, FlatList, Pressable, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { useScreenQuery } from '@/serverState';
import { AppText, LoadFailed, BusyOverlay, spacing, radius, elevation } from '@/ui';
import { Screen } from '@/ui/Screen';
import { caseListQuery } from './caseQueries';
import { CaseRecord } from './CaseRecord';
import { caseStatusWord } from './caseStatusWord';
import { makeStyles, useTheme } from '@/ui/useTheme';

/**
 * Draws the case's photo in a fixed square, or an icon in the same square when there is none. Both
 * null and "" count as no photo, since the test is for a falsy url.
 */
function CasePhoto({ url }: { url: string | null }) {
  const styles = useStyles();
  const scheme = useTheme();
  // Starts transparent and is raised to 1 over 300 ms once the image has loaded. The ref keeps one
  // Animated.Value across renders; a new one each time would start again at 0. It stands above the
  // early return because hooks must run in the same order on every render.
  const opacity = useRef(new Animated.Value(0)).current;
  if (!url) {
    return (
      <View style={[styles.photo, styles.placeholder]} testID="case-photo-placeholder">
        <MaterialIcons name="no-photography" size={36} color={scheme.mutedText} />
      </View>
    );
  }
  return (
    <View style={styles.photo}>
      <Animated.Image
        testID="case-photo"
        source={{ uri: url }}
        resizeMode="cover"
        style={[styles.photo, { opacity }]}
        onLoad={() =>
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start()
        }
      />
    </View>
  );
}

function CaseItem({ item }: { item: CaseRecord }) {
  const styles = useStyles();
  const { text } = useTranslations();
  return (
    <View testID={`case-${item.caseId ?? ''}`}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <AppText size="subtitle" weight="semiBold" color="primaryText">
            {item.bookingNumber != null ? `#${item.bookingNumber}` : text('no_booking_id')}
          </AppText>
          <AppText size="small" color="mutedText">
            {CaseRecord.displayDate(item)}
          </AppText>
        </View>
        <View style={styles.pill}>
          <AppText size="caption" weight="medium" color="onPrimary">
            {caseStatusWord(item.caseStatus, text)}
          </AppText>
        </View>
      </View>
      <View style={styles.row}>
        <CasePhoto url={item.casePhotoUrl} />
        <View style={styles.flex}>
          <AppText>{item.caseDetails ?? '-'}</AppText>
          <AppText weight="medium" color="primaryText" style={styles.replyLabel}>
            {text('reply_label')}
          </AppText>
          <AppText>{item.caseMasterReply ?? '-'}</AppText>
        </View>
      </View>
    </View>
  );
}

/** The rider's reported cases, with the way to report a new one. */
export function CaseScreen() {
  const styles = useStyles();
  const scheme = useTheme();
  const screen = useScreen();
  const { text } = useTranslations();
  // Data stays undefined until a first load succeeds, so a retry after a failed first load brings
  // the overlay back, while a reload over a cached list does not.
  const cases = useScreenQuery({ ...caseListQuery(), label: 'getAll' });

  // The row key joins the case id with the index, so cases with a null or repeated id still get
  // distinct keys. An empty list shows a message only after a failed load; a load that succeeds
  // with no cases leaves the area blank.
  return (
    <Screen title={text('reported_cases')} back>
      {/* Only an empty screen waits under the overlay: a list from before stays readable. */}
      <BusyOverlay busy={cases.isFetching && cases.data === undefined}>
        <FlatList
          data={cases.data ?? []}
          keyExtractor={(item, index) => `${item.caseId ?? ''}-${index}`}
          renderItem={({ item }) => <CaseItem item={item} />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            cases.loadFailed ? (
              <LoadFailed testID="cases-load-failed" onRetry={() => void cases.refetch()} />
            ) : undefined
          }
          testID="case-list"
        />
      </BusyOverlay>
      <Pressable
        testID="case-report-issue"
        accessibilityRole="button"
        onPress={() => void screen.push('caseCreatePage')}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
      >
        <MaterialIcons name="add" size={24} color={scheme.onPrimary} />
        <AppText weight="medium" color="onPrimary">
          {text('report_issue')}
        </AppText>
      </Pressable>
    </Screen>
  );
}

/**
 * The list has extra padding at the bottom because the report button is positioned absolutely and
 * lies over it.
 */
const useStyles = makeStyles((c) => ({
  flex: { flex: 1 },
  list: { padding: spacing.l, paddingBottom: 96 },
  gap: { height: 25 },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  pill: {
    backgroundColor: c.primary,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    marginLeft: spacing.s,
  },
  row: { flexDirection: 'row', gap: spacing.m },
  photo: { width: 100, height: 100, borderRadius: radius.m, overflow: 'hidden' },
  placeholder: {
    backgroundColor: c.raisedSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyLabel: { marginTop: 6 },
  fab: {
    position: 'absolute',
    right: spacing.l,
    bottom: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    height: 48,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    backgroundColor: c.primary,
    shadowColor: c.shadow,
    ...elevation.overlay,
  },
  fabPressed: { opacity: 0.85 },
}));
