/*
 * Shows one recorded API call in full, as selectable text under headings. The entry arrives as the
 * route argument that DebugApiScreen passes when a row is tapped, and prettyJson turns its headers
 * and bodies into text.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouteArg } from '@/navigation/stack';
import { fonts, typeScale } from '@/ui';
import { Screen } from '@/ui/Screen';
import { makeStyles } from '@/ui/useTheme';

/** Two-space JSON, or the text itself when the body was not JSON. */
export function prettyJson(value: unknown): string {
  // JSON.stringify returns undefined for undefined, which is not a string; an absent body becomes
  // empty text instead. A null body still prints as "null".
  if (value === undefined) return '';
  // Returned before stringify, which would add quotes and escape the line breaks.
  if (typeof value === 'string') return value;
  return JSON.stringify(value, null, 2);
}

function Section({ title, body }: { title: string; body: string }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.code} selectable>
        {body}
      </Text>
    </View>
  );
}

/** One recorded call: what was sent and what came back. */
export function DebugApiDetailScreen() {
  const styles = useStyles();
  const entry = useRouteArg('debugApiDetailScreen');
  const insets = useSafeAreaInsets();
  // Without an entry only the titled page appears. The bottom padding adds the safe-area inset to
  // the usual 16, so an inset of 34 gives 50.
  return (
    <Screen title="API call" back>
      {entry ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
          <Section title="URL" body={`${entry.method} ${entry.url}`} />
          <Section
            title="Status"
            body={`${entry.statusCode} in ${entry.timeTakenMs} ms, at ${entry.startedAt}`}
          />
          <Section title="Request headers" body={prettyJson(entry.requestHeaders)} />
          <Section title="Request" body={prettyJson(entry.requestBody)} />
          <Section title="Response" body={prettyJson(entry.responseBody)} />
        </ScrollView>
      ) : null}
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  content: { padding: 16, gap: 16 },
  section: { gap: 4 },
  title: { fontFamily: fonts.semiBold, fontSize: typeScale.body, color: c.primaryText },
  code: { fontFamily: 'monospace', fontSize: typeScale.caption, color: c.text },
}));
