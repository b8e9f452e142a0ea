// About Us: KESTRA in four paragraphs and a video link.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { VIDEO_LINK } from '../config';
import { BottomNavigationTabBarView } from '../frame/BottomNavigationTabBarView';
import { SessionFrame } from '../frame/SessionFrame';
import { useScreenSession } from '../frame/useScreenSession';
import { openExternal } from '../platform/links';
import { colors } from '../theme';

/**
 * The session from useScreenSession goes straight to SessionFrame, which draws the title and bar
 * around the scrolling text. The sentence before the link is a string in braces because JSX would
 * drop its two trailing spaces at the line end. The link is one Text whose 26 leading spaces
 * belong to it, so they push the address to the right and are part of what can be tapped.
 */
export function About() {
  const session = useScreenSession({ badgeDelay: 100 });
  return (
    <SessionFrame session={session} title="About Us - " bottomBar={<BottomNavigationTabBarView />}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>
          Kestra Cancer Centre (KESTRA) is a wing of Bravelle Centre, the parent institution of the
          group, and stands under the Department of Health Research of the Government of the Union,
          with the State Medical Council as its regulating body.
        </Text>
        <Text style={styles.text}>
          True to the motto &quot;Service to the patient, first and always&quot;, KESTRA offers
          diagnosis, treatment and palliative care to patients with cancer from every part of the
          country and from neighbouring countries, whatever their means.
        </Text>
        <Text style={styles.text}>
          More than half of the patients registered at KESTRA receive their care free of charge or
          at a subsidised rate.
        </Text>
        <Text style={[styles.text, styles.medium]}>
          {'To know more about patient care and facilities provided at KESTRA, visit  '}
        </Text>
        <Text
          style={[styles.text, styles.link]}
          accessibilityRole="link"
          onPress={() => void openExternal(VIDEO_LINK)}
        >
          {' '.repeat(26) + VIDEO_LINK}
        </Text>
      </ScrollView>
    </SessionFrame>
  );
}

/**
 * In a style array the later entry wins, so link must follow text for its colour to replace
 * colors.text, while the margin, alignment and size still come from text.
 */
const styles = StyleSheet.create({
  body: { margin: 8, alignItems: 'flex-start' },
  text: { marginTop: 16, textAlign: 'left', fontSize: 14, color: colors.text },
  medium: { fontSize: 14, fontWeight: '500' },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
