/*
 * Lays out the home content from the store and the screen's state. todayTabs picks the tabs from
 * the member profile and the company, and each tab's key then selects its page. While another view
 * shows, the header and the add menu are dropped, but the tab view stays rendered and learns of it
 * through its shown prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../data/store';
import { Colors } from '../widgets';
import { AddMenu } from './AddMenu';
import { DayHeader } from './DayHeader';
import { AssetsPage, ClientsPage, SchedulePage, TimesheetPage } from './TodayTabPages';
import type { TodayTabKey } from './todayTabs';
import { showsAddMenu, todayTabs } from './todayTabs';
import type { TabPage } from './TodayTabView';
import { TodayTabView } from './TodayTabView';
import type { TodayOperations, TodayScreenState } from './useTodayScreen';

interface Props {
  state: TodayScreenState;
  operations: TodayOperations;
  /** Hidden while another view shows; the Timesheet tab stays all the same. */
  shown: boolean;
}

/** The home content: the day header, the tabs, and the add menu. */
export function HomeContent({ state, operations, shown }: Props) {
  const company = useAppSelector((s) => s.today.company);
  const memberProfile = useAppSelector((s) => s.today.memberProfile);
  const currentTab = useAppSelector((s) => s.app.todayTabIndex);
  const view = useAppSelector((s) => s.app.todayView);
  const { currentDay } = state;

  // The Record type makes the compiler demand a page for each tab key, so a new key cannot be
  // forgotten here. The entries are functions, so elements are built only for the tabs that
  // todayTabs returned.
  const pageOf: Record<TodayTabKey, () => ReactNode> = {
    schedule: () => <SchedulePage currentDay={currentDay} operations={operations} />,
    timesheet: () => <TimesheetPage currentDay={currentDay} operations={operations} />,
    clients: () => <ClientsPage currentDay={currentDay} operations={operations} />,
    assets: () => <AssetsPage operations={operations} />,
  };
  // The key is split off and the remaining fields go into the tab's own settings. Only the
  // timesheet is marked kept, which tells TodayTabView to treat its page differently from the
  // others.
  const pages: TabPage[] = todayTabs(memberProfile, company).map(({ key, ...tab }) => ({
    key,
    tab: { ...tab, tabIconType: 'ionicon', showLabel: true },
    kept: key === 'timesheet',
    page: pageOf[key](),
  }));

  // Hiding by style rather than returning null keeps the tab view mounted, along with its state;
  // aria-hidden takes the hidden content away from screen readers too.
  return (
    <View style={[styles.home, !shown && styles.hidden]} aria-hidden={!shown}>
      {shown ? (
        <DayHeader
          currentDay={currentDay}
          company={company}
          dateSelected={operations.dateSelected}
          settingsSelected={operations.settingsSelected}
        />
      ) : null}
      <TodayTabView
        pages={pages}
        currentTab={currentTab}
        tabChanged={operations.tabChanged}
        company={company}
        shown={shown}
      />
      {shown && showsAddMenu(memberProfile, view, state.dumpstersViewAction) ? (
        <AddMenu company={company} opened={operations.addMenuOpened} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
});
