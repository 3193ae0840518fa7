/*
 * Lists the rider's reported cases and offers a button to report another. The list is fetched once
 * on mount, behind the progress overlay, and each row is drawn by CaseItem, which leaves the
 * picture to CasePhoto. The button pushes the create page and waits for its result. If that result
 * says the session ended, this page performs the logout.
 */
import { reactToFailure } from '@/ui';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreen } from '@/navigation';
import { PopWithResults, SessionService } from '@/session';
import { colors, fonts, ModalProgressHUD } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { CaseList } from './CaseList';
import { CaseNetworking } from './CaseNetworking';

/**
 * A null and an empty link both give the placeholder icon, so no image request is made without an
 * address.
 */
function CasePhoto({ url }: { url: string | null }) {
  // Held in a ref so that redraws keep the same animated value; a new one would start at 0 and
  // hide a photo already shown.
  const opacity = useRef(new Animated.Value(0)).current;
  if (!url) {
    return (
      <View style={[styles.photo, styles.placeholder]} testID="case-photo-placeholder">
        <MaterialIcons name="no-photography" size={36} color={colors.greyMid} />
      </View>
    );
  }
  // The photo starts transparent and fades in over 300 ms once loaded. Opacity is a property the
  // native driver can animate. The outer box has the same fixed size, so the row does not move
  // when the picture arrives.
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

function CaseItem({ item }: { item: CaseList }) {
  return (
    <View testID={`case-${item.caseId ?? ''}`}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.booking}>
            {item.bookingNumber != null ? `#${item.bookingNumber}` : '#No Booking Id'}
          </Text>
          <Text style={styles.date}>{CaseList.displayDate(item)}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{item.caseStatus ?? ''}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <CasePhoto url={item.casePhotoUrl} />
        <View style={styles.flex}>
          <Text style={styles.details}>{item.caseDetails ?? '-'}</Text>
          <Text style={styles.replyLabel}>Reply :</Text>
          <Text style={styles.details}>{item.caseMasterReply ?? '-'}</Text>
        </View>
      </View>
    </View>
  );
}

/** The rider's reported cases, with the way to report a new one. */
export function CasePage() {
  const screen = useScreen();
  // True from the start, so the overlay is up before the first request begins.
  const [isLoading, setLoading] = useState(true);
  const [cases, setCases] = useState<CaseList[]>([]);

  // Both writes to state check that the page is still mounted, as the answer may come after the
  // rider has left. On failure the cases stay as they were, which at first load means an empty
  // list.
  const getList = useCallback(async () => {
    try {
      const answer = await CaseNetworking.getAll();
      if (screen.isMounted()) setCases(answer.caseList);
    } catch (error) {
      reactToFailure(error, screen, 'getAll');
    } finally {
      if (screen.isMounted()) setLoading(false);
    }
  }, [screen]);

  useEffect(() => {
    void getList();
  }, [getList]);

  // The create page's result comes back here when it closes. Results other than a session end need
  // no action.
  const reportIssue = useCallback(async () => {
    const result = await screen.pushNamed('caseCreatePage');
    if (PopWithResults.isSessionEnd(result)) {
      // The message is used only if it is text; anything else becomes an empty string, so logout
      // is handed a string in either case.
      const msg = result.resultData.msg;
      new SessionService().logout(screen, typeof msg === 'string' ? msg : '');
    }
  }, [screen]);

  // Row keys join the case id with the index, so missing or repeated ids stay distinct: two cases
  // without an id at positions 0 and 1 get "-0" and "-1".
  return (
    <View style={styles.screen}>
      <AppBar title="Reported Cases" back />
      <ModalProgressHUD busy={isLoading}>
        <FlatList
          data={cases}
          keyExtractor={(item, index) => `${item.caseId ?? ''}-${index}`}
          renderItem={({ item }) => <CaseItem item={item} />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={styles.list}
          testID="case-list"
        />
      </ModalProgressHUD>
      <Pressable
        testID="case-report-issue"
        accessibilityRole="button"
        onPress={() => void reportIssue()}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
      >
        <MaterialIcons name="add" size={24} color={colors.white} />
        <Text style={styles.fabText}>Report Issue</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list's bottom padding of 96 keeps the last case clear of the floating button, which takes up
 * 24 + 48 = 72 from the bottom edge. Changing the button's height or offset means checking that
 * padding too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 25 },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  booking: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.brandRed },
  date: { fontFamily: fonts.regular, fontSize: 13, color: colors.greyDark },
  pill: {
    backgroundColor: colors.brandRed,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginLeft: 8,
  },
  pillText: { fontFamily: fonts.medium, fontSize: 12, color: colors.white },
  row: { flexDirection: 'row', gap: 12 },
  photo: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  placeholder: {
    backgroundColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  replyLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.brandRed, marginTop: 6 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: colors.brandRed,
    elevation: 4,
  },
  fabPressed: { opacity: 0.85 },
  fabText: { fontFamily: fonts.medium, fontSize: 14, color: colors.white },
});
