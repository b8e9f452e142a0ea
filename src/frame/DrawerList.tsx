// The list that both drawers share: the header image, then one entry per row.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { colors } from '../theme';
import { useDrawer } from './drawerControl';

export interface DrawerEntry {
  /**
   * Serves as the React key and the accessibility name as well, so two entries of one drawer must
   * not share a title.
   */
  title: string;
  icon: string;
  /**
   * Called right after the drawer has been told to close; it needn't close the drawer itself.
   */
  onPress: () => void;
}

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const header = require('../../asset/BVCLOGO.jpg');

export function DrawerList({ entries }: { entries: DrawerEntry[] }) {
  const drawer = useDrawer();
  return (
    <ScrollView>
      <View style={styles.header}>
        <Image
          source={header}
          style={styles.headerImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      {entries.map((item) => (
        <List.Item
          key={item.title}
          title={item.title}
          left={(p) => <List.Icon {...p} icon={item.icon} />}
          onPress={() => {
            // Closing comes first, so an entry that opens another page doesn't leave the drawer
            // open behind it.
            drawer.close();
            item.onPress();
          }}
          accessibilityRole="button"
          accessibilityLabel={item.title}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The fixed height gives the image's 100% something to measure against; "contain" then fits the
 * whole picture inside without cropping it.
 */
const styles = StyleSheet.create({
  header: { height: 160, backgroundColor: colors.surface, justifyContent: 'center' },
  headerImage: { width: '100%', height: '100%' },
});
