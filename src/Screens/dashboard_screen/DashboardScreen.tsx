import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DashboardProvider } from '../../Providers/dashboard_provider';
import { useRead } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { DatePickerRange } from '../../Widgets/date_picker_range';
import {
  BuilderLocationsDahboard,
  LocationPanelHeader,
  LocationSelected,
} from '../../Widgets/location_panel';
import { PanelController, SlidingPanel } from '../../Widgets/sliding_panel';
import { CarouselChart } from './Widgets/carousel_chart';
import { useIsTablet } from './Widgets/dashboard_parts';
import { HeaderLastRegister } from './Widgets/header_last_register';
import { ListEventsBuilder } from './Widgets/list_events_builder';
import { ListParametersCharts } from './Widgets/list_parameters_charts';
import { PageViewChart } from './Widgets/page_view_chart';

const BAND_HEIGHT = 120;

// Written directly: the holder keeps the controller, it does not announce it.
function installPanel(dashboard: DashboardProvider): PanelController {
  const pc = new PanelController();
  dashboard.pc = pc;
  return pc;
}

/**
 * Tab 0: range, location, totals, latest events and charts of the dashboard's location,
 * in one scrolling column, with the location panel that rises over it. Everything shown
 * lives in the holders; the parts fetch through their own look-ups.
 */
export function DashboardScreen() {
  const dashboard = useRead(DashboardProvider);
  // A new panel controller each time the tab is created.
  const [controller] = useState(() => installPanel(dashboard));
  const tablet = useIsTablet();

  const body = (
    <ScrollView style={styles.screen} bounces={false} overScrollMode="never">
      <View>
        <View style={styles.band} />
        <View style={styles.top}>
          {/* First: its default range is in the holder before any part fetches. */}
          <DatePickerRange tab="dashboard" />
          <View style={styles.location}>
            <LocationSelected tab="dashboard" />
          </View>
          {tablet && <View style={styles.tabletGap} />}
        </View>
        <CarouselChart />
        {tablet && <View style={styles.tabletGap} />}
      </View>
      <HeaderLastRegister />
      <ListEventsBuilder />
      <ListParametersCharts />
      <View style={styles.chartsCard}>
        <PageViewChart />
      </View>
      <View style={styles.end} />
    </ScrollView>
  );

  return (
    <SlidingPanel
      controller={controller}
      body={body}
      header={<LocationPanelHeader tab="dashboard" />}
      panel={<BuilderLocationsDahboard tab="dashboard" />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    backgroundColor: colors.accent,
  },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  location: { marginTop: 8, marginBottom: 4 },
  tabletGap: { height: 16 },
  chartsCard: {
    height: 280,
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  end: { height: 120 },
});
