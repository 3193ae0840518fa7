import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouteArg } from '@/navigation/stack';
import { AppText, colors, fonts, typeScale } from '@/ui';
import { AppBar } from '@/ui/AppBar';

/** Two-space JSON, or the text itself when the body was not JSON. */
function prettyJson(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value, null, 2);
}

function Section({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.code} selectable>
        {body}
      </AppText>
    </View>
  );
}

/** One recorded call: what was sent and what came back. */
export function DebugApiDetailScreen() {
  const entry = useRouteArg('debugApiDetailScreen');
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AppBar title="API call" back />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  section: { gap: 4 },
  title: { fontFamily: fonts.semiBold, fontSize: typeScale.body, color: colors.brandRed },
  code: { fontFamily: 'monospace', fontSize: typeScale.caption, color: colors.text },
});
