import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SlidingPanelController } from '../Providers/dashboard_provider';
import { ChangeNotifier } from '../Utils/change_notifier';
import { useNotifications } from '../Utils/registry';
import { colors } from '../Utils/theme';
import { NATIVE_DRIVER, SLIDE_MS, useSlide } from './slide';

/** Share of the window's height the open panel takes. */
export const PANEL_HEIGHT_SHARE = 0.7;

/** Opens and closes one sliding panel; a tab creates a new one each time it is created. */
export class PanelController extends ChangeNotifier implements SlidingPanelController {
  isOpen = false;

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.notifyListeners();
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.notifyListeners();
  }
}

/**
 * `body` fills the area; the panel rises from its bottom edge over it, with no backdrop.
 * Closed, it is not drawn at all, but `panel` stays mounted so that its list loads with
 * the tab. Dragging the top of the open panel moves it; released, it snaps open or shut.
 */
export function SlidingPanel(props: {
  controller: PanelController;
  body: ReactNode;
  /** The panel's top row, by which it is dragged. */
  header: ReactNode;
  panel: ReactNode;
}) {
  const { controller } = props;
  useNotifications(controller);
  const open = controller.isOpen;
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.round(windowHeight * PANEL_HEIGHT_SHARE);
  const [dragged] = useState(() => new Animated.Value(0));
  const { progress, shown } = useSlide(open, false, () => dragged.setValue(0));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => dragged.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > height / 3 || g.vy > 0.5) controller.close();
          else
            Animated.timing(dragged, {
              toValue: 0,
              duration: SLIDE_MS,
              useNativeDriver: NATIVE_DRIVER,
            }).start();
        },
      }),
    [controller, dragged, height],
  );

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    dragged,
  );
  return (
    <View style={styles.area}>
      <View style={styles.area}>{props.body}</View>
      <Animated.View
        style={[styles.panel, { height, transform: [{ translateY }] }, !shown && styles.hidden]}
        pointerEvents={open ? 'auto' : 'none'}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        testID="sliding-panel"
      >
        <View {...responder.panHandlers}>{props.header}</View>
        <View style={styles.area}>{props.panel}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  hidden: { display: 'none' },
});
