/*
 * Renders a static page with a header, one row that goes back, and a footer. It loads no data and
 * keeps no state of its own.
 */
import { Text } from '@/components/AppText';
import { MaterialIcons } from '@/components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import CommonFooter from '@/components/CommonFooter';
import CommonHeader from '@/components/CommonHeader';
import { colors, sizes } from '@/theme';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

/** A placeholder page of the guide stack; nothing opens it. */
export default function NotificationsScreen() {
  // The page title is set apart from the visible heading: this one reads "Notifications", while
  // the header and the row show "NotificationsScreen".
  usePageTitle('Notifications');
  const navigation = useRouteNavigation();
  // There are two ways out: the logo pops the stack to the home screen, whereas the whole
  // arrow-and-text row is one button that goes back a single step.
  return (
    <View style={styles.screen}>
      <CommonHeader
        title="NotificationsScreen"
        onLogoPress={() => navigation.popTo('screens/HomeScreen')}
      />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          style={styles.row}
        >
          <MaterialIcons name="arrow-back" size={sizes.icon} color={colors.white} />
          <Text accessibilityRole="header" style={styles.text}>
            NotificationsScreen
          </Text>
        </Pressable>
      </View>
      <CommonFooter />
    </View>
  );
}

/**
 * The body takes the free height between header and footer, which keeps the footer at the bottom
 * although the content is a single row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, padding: sizes.screenPadding },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: colors.white, fontSize: sizes.text.body },
});
