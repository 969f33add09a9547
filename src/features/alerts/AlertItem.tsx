/*
 * Draws one alert as a row with a picture, or a plain square when there is none, beside its
 * description. The same content goes into one of two shells: a pressable button when the alert
 * points to a bar or an event, a plain view when it points to neither. A seen alert gets a
 * background of its own in both shells.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { notificationImage, type AppNotification } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import type { Id } from '@/lib/routes';
import { colors, fontSizes } from '@/theme';

export interface AlertItemProps {
  alert: AppNotification;
}

/** One row of the alerts list; a tap opens the bar, else the event, it is about. */
export default function AlertItem({ alert }: AlertItemProps) {
  const navigation = useRouteNavigation();
  const picture = notificationImage(alert);

  const handlePress = () => {
    // The bar wins when both ids are set: barId 5 with eventId 8 opens bar 5. The else branch
    // doesn't check eventId, because a row without either id is drawn without this handler.
    if (alert.barId) navigation.navigate('screens/BarDetailsScreen', { barId: alert.barId as Id });
    else navigation.navigate('screens/EventDetailsScreen', { eventId: alert.eventId as Id });
  };

  const content = (
    <>
      {picture ? (
        <Image testID="alert-image" source={{ uri: picture }} style={styles.image} />
      ) : (
        <View testID="alert-image-empty" style={[styles.image, styles.emptyImage]} />
      )}
      <Text style={styles.description}>{alert.description}</Text>
    </>
  );
  const rowStyle = [styles.row, alert.seen ? styles.seen : null];

  // The ids are tested for truth, so null, a missing id, 0 and "" all count as no target, just as
  // in handlePress. Keep the two tests in step, or a row could open the event page without an id.
  if (!alert.barId && !alert.eventId) {
    return (
      <View testID="alert-item" style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="alert-item"
      accessibilityRole="button"
      accessibilityLabel={alert.description}
      style={rowStyle}
      onPress={handlePress}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  seen: { backgroundColor: colors.alertSeen },
  image: { width: 50, height: 50, borderRadius: 4, marginRight: 12 },
  emptyImage: { backgroundColor: colors.imageEmpty },
  description: { flex: 1, fontSize: fontSizes.body, color: colors.black },
});
