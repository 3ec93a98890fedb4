/*
 * Draws a paged, pull-to-refresh list on top of a PagingController that is created once per
 * mounted component. The mount effect asks for page 1; after that, rows coming into view, the
 * retry buttons and a pull call the controller, which notifies and so redraws the list from its
 * items, error and loading fields. With no rows, those fields choose between an error page, a
 * spinner and the empty picture; with rows, a failure or a running request shows in the footer
 * instead.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { NotificationDevice } from '../../../Models/notification';
import {
  NOTIFICATIONS_PAGE_SIZE,
  NotificationsProvider,
} from '../../../Providers/notifications_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { MaterialIcon } from '../../../Utils/icons';
import { useNotifications, useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { NotificationWidget } from './notification_widget';
import { PagingController } from './paging_controller';
import { Text } from '../../../Widgets/text';

export const EMPTY_IMAGE = require('../../../../assets/images/sin_notificaciones.png');
export const EMPTY_TEXT = 'Sin notificaciones';

function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.errorTitle}>Something went wrong</Text>
      <Text style={styles.errorText}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <MaterialIcon name="refresh" size={18} color={colors.white} />
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

function Empty() {
  return (
    <View style={styles.centre}>
      <Image source={EMPTY_IMAGE} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/** The paged list of the signed-in user's notifications, ten at a time. */
export function BuilderNotifications() {
  const notifications = useRead(NotificationsProvider);
  const user = useRead(UserProvidersTamrel);
  // The lazy initializer runs on the first render only, so loaded pages outlast redraws. It also
  // means the fetch function keeps the provider and user it closed over then.
  const [controller] = useState(
    () =>
      new PagingController<NotificationDevice>(
        (key) => notifications.getNotificationsPaginated(user, String(key)),
        NOTIFICATIONS_PAGE_SIZE,
      ),
  );
  // The controller stays the same object while its fields change, so this subscription is what
  // makes the list redraw.
  useNotifications(controller);
  // The list builds rows far past the screen: only a row in view asks for the next page.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<NotificationDevice>[] }) => {
      // A missing index counts as -1, and the leading -1 keeps Math.max from giving -Infinity when
      // nothing is in view. Rows 4 to 9 in view give 9.
      const last = Math.max(-1, ...viewableItems.map((v) => v.index ?? -1));
      // Without this test, -1 on an empty list would pass the check in itemShown (-1 >= 0 - 3) and
      // ask for a page.
      if (last >= 0) controller.itemShown(last);
    },
    [controller],
  );
  useEffect(() => {
    controller.requestNext();
    // Disposal bumps the controller's generation, so a page arriving after the unmount is dropped.
    // It is final: a disposed controller makes no more requests.
    return () => controller.dispose();
  }, [controller]);

  const { items, error, loading } = controller;
  let empty: ReactNode = null;
  if (items.length === 0) {
    // The error comes first because nextKey is still 1 after a failed first page, and the next
    // branch would show the spinner for good. That branch tests nextKey as well as loading to
    // cover the first render, before the effect has asked for anything.
    if (error !== null) empty = <FirstPageError onRetry={() => controller.retry()} />;
    else if (loading || controller.nextKey !== null)
      empty = (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} size="large" />
        </View>
      );
    else empty = <Empty />;
  }
  let footer: ReactNode = null;
  // Rows already loaded stay when a later page fails. With page 1 shown and page 2 failed, the ten
  // rows keep their place above this footer, and a tap asks for page 2 again, since nextKey moves
  // on only after a success.
  if (items.length > 0 && error !== null) {
    footer = (
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.retry()}
        style={styles.footerError}
      >
        <Text style={styles.footerText}>Something went wrong. Tap to try again.</Text>
        <MaterialIcon name="refresh" size={16} color={colors.darkGrey} />
      </Pressable>
    );
  } else if (items.length > 0 && loading) {
    footer = <ActivityIndicator color={colors.accent} style={styles.footerLoading} />;
  }

  // Rows are keyed by position, which works because the controller only appends pages or empties
  // the list, so a loaded row keeps its index.
  return (
    <FlashList
      testID="notifications-list"
      data={items}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <NotificationWidget notification={item} />}
      onViewableItemsChanged={onViewableItemsChanged}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={
        // Closes at once: the first page's own progress view shows the wait.
        <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 80,
    paddingHorizontal: 24,
  },
  errorTitle: { fontSize: 18, fontWeight: '700', color: 'black', textAlign: 'center' },
  errorText: { fontSize: 14, color: colors.darkGrey, textAlign: 'center', marginTop: 12 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.accent,
  },
  retryText: { color: colors.white, fontSize: 14, fontWeight: '500' },
  emptyImage: { width: 200, height: 200 },
  emptyText: { fontSize: 15, fontWeight: '500', color: 'black', marginTop: 12 },
  footerError: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  footerText: { fontSize: 13, color: colors.darkGrey },
  footerLoading: { paddingVertical: 16 },
});
