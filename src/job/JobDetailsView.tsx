/*
 * Shows one job as a card with call, text, chat and navigate buttons, a status button, and a
 * dialog of panels. `buildJobCard` works out what the card may show, and the markup draws only the
 * parts that come back filled. Presses either open a url through the platform or go to a callback
 * of the host, which owns the job's data and the routing. Local state covers just what is open on
 * top of the view: the panel dialog, the chosen panel and the text offered for copying.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Position } from '../data/helpers';
import { callUrl, CompanySettings, NameAddressUtils, PhoneUtils, textUrl } from '../data/helpers';
import { CommonUtils } from '../data/helpers';
import type { MemberProfile } from '../data/records';
import type { DevicePosition, StatusEntry } from '../data/store';
import { platform } from '../platform';
import { CardStyles, OnSiteLine, RoundButton, StatusRibbon } from '../task';
import {
  Colors,
  ConfirmDialog,
  Fonts,
  HeaderBar,
  MoreActions,
  StatusActionButton,
} from '../widgets';
import { buildJobCard } from './jobCard';
import type { JobPanel, JobPanelProps } from './JobPanelBody';
import { JobPanelBody, jobPanels } from './JobPanelBody';

/**
 * `add` is left out because the view builds it itself from `routeTab` and `currentTab`; the host
 * supplies the rest of what the panels need.
 */
interface Props extends Omit<JobPanelProps, 'add'> {
  status: StatusEntry | undefined;
  /**
   * The status button needs this as well as `status`; without either of them it is not drawn.
   */
  nextStatus: StatusEntry | undefined;
  location: Position | DevicePosition | null | undefined;
  memberProfile: MemberProfile | undefined;
  /** The screen's stored tab index, kept by the add buttons of expenses and notes. */
  currentTab: number;
  back: () => void;
  showEditJobView: () => void;
  showChatView: () => void;
  statusChanged: (status: StatusEntry) => void;
  routeTab: (screen: 'JobScreen', view: string, tabIndex: number) => void;
}

/**
 * Callers don't wait for the result. A rejected open, such as on a device with no app for the url,
 * ends as a warning in the log instead of an unhandled rejection.
 */
function open(url: string) {
  platform.urlOpener
    .openURL(url)
    .catch((error: unknown) => platform.logger.warn(`Could not open ${url}`, error));
}

/** The job's card, its round buttons, its status button and the "More Actions" panels. */
export function JobDetailsView(props: Props) {
  const { job, customer, company, status, nextStatus, memberProfile, currentTab } = props;
  // Visibility and chosen panel are kept apart: the close handler below hides the dialog without
  // clearing the choice.
  const [moreActionsVisible, setMoreActionsVisible] = useState(false);
  // Undefined until a panel is chosen, and no panel body is rendered while it is.
  const [moreActionType, setMoreActionType] = useState<JobPanel>();
  // Doubles as the copy dialog's visibility: the dialog is open exactly while this is set, so
  // clearing it is how the dialog is closed.
  const [copyText, setCopyText] = useState<{ title: string; message: string }>();
  // The time on site as the details were opened: nothing counts it on while they show.
  const [openedAt] = useState(Date.now);
  // Built again at each render, so a changed job, status or location shows at once, while `now`
  // stays at the time of opening.
  const card = buildJobCard({
    job,
    customer,
    company,
    status,
    location: props.location,
    now: openedAt,
  });
  const primary = CompanySettings.getPrimaryColor(company);
  // The round buttons use the pair the other way round, with the primary color on the icon and its
  // contrast color behind it.
  const primaryText = CompanySettings.getPrimaryContrastColor(company, primary);
  const { phone, navigableAddress, statusTag } = card;
  // Holds the next status rather than a boolean when all three conditions are met. It also sets
  // the width of "More": half of the bar beside the status button, the whole bar without it.
  const statusButton = card.showsStatusButton && status && nextStatus;
  // With a stored tab of 2, adding a cost or a note routes with index 2, while adding an estimate
  // or an invoice routes with index 0.
  const add: JobPanelProps['add'] = (view) =>
    props.routeTab('JobScreen', view, view === 'addCost' || view === 'addNote' ? currentTab : 0);
  // Shared by a long press on Call and on Text. The dialog shows and copies the display form of
  // the number, while the short presses build their urls from the phone record.
  const showPhone = () =>
    phone &&
    setCopyText({ title: 'Phone Number', message: PhoneUtils.getDisplayPhoneNumber(phone) });

  // The panel body receives the view's props with `add` written after the spread, so the version
  // built above is the one it uses. The long press on Navigate reuses the copy dialog for the
  // address.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title="Job"
        back={props.back}
        actionText="Edit"
        action={props.showEditJobView}
        company={company}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={CardStyles.card} testID="job-card">
          {statusTag ? <StatusRibbon tag={statusTag} /> : null}
          <View style={CardStyles.titleRow}>
            <Text style={CardStyles.title}>{card.customerName}</Text>
            <Text style={CardStyles.number}>{`#${card.jobNumber}`}</Text>
          </View>
          {card.name ? <Text style={styles.name}>{card.name}</Text> : null}
          {card.dateLine ? <Text style={CardStyles.line}>{card.dateLine}</Text> : null}
          {card.addressLine ? <Text style={CardStyles.line}>{card.addressLine}</Text> : null}
          {card.arrivalLine ? <Text style={CardStyles.line}>{card.arrivalLine}</Text> : null}
          {card.description ? <Text style={CardStyles.line}>{card.description}</Text> : null}
          {card.onSiteText ? <OnSiteLine text={card.onSiteText} /> : null}
        </View>
        <View style={styles.buttons}>
          {phone ? (
            <>
              <RoundButton
                label="Call"
                icon="ios-call"
                size={60}
                color={primary}
                backgroundColor={primaryText}
                onPress={() => open(callUrl(phone, platform.device.os))}
                onLongPress={showPhone}
              />
              <RoundButton
                label="Text"
                icon="ios-chatbox"
                size={60}
                color={primary}
                backgroundColor={primaryText}
                onPress={() => open(textUrl(phone))}
                onLongPress={showPhone}
              />
            </>
          ) : null}
          <RoundButton
            label="Chat"
            icon="ios-chatbubbles"
            size={60}
            color={primary}
            backgroundColor={primaryText}
            onPress={props.showChatView}
          />
          {navigableAddress ? (
            <RoundButton
              label="Navigate"
              icon="ios-navigate"
              size={60}
              color={primary}
              backgroundColor={primaryText}
              onPress={() => {
                // The member's profile is passed along with the address. When no url comes back,
                // the press does nothing.
                const url = CommonUtils.getMapsURL(navigableAddress, memberProfile);
                if (url) open(url);
              }}
              onLongPress={() =>
                setCopyText({
                  title: 'Service Address',
                  message: NameAddressUtils.getAddressAsString(navigableAddress),
                })
              }
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          style={[styles.more, statusButton ? styles.half : styles.whole]}
          onPress={() => setMoreActionsVisible(true)}
        >
          <Text style={styles.moreText}>More</Text>
        </Pressable>
        {statusButton ? (
          <View style={styles.half}>
            <StatusActionButton
              status={status}
              nextStatus={nextStatus}
              selected={props.statusChanged}
            />
          </View>
        ) : null}
      </View>
      <MoreActions
        visible={moreActionsVisible}
        choices={jobPanels}
        chosen={moreActionType}
        choose={setMoreActionType}
        close={() => setMoreActionsVisible(false)}
        company={company}
      >
        {moreActionType ? <JobPanelBody panel={moreActionType} {...props} add={add} /> : null}
      </MoreActions>
      <ConfirmDialog
        visible={copyText !== undefined}
        title={copyText?.title ?? ''}
        text={copyText?.message}
        onTouchOutside={() => setCopyText(undefined)}
        buttons={[
          {
            text: 'Copy',
            // Clipboard writes are asynchronous, so a failure is caught and logged here. The empty
            // fallback is for the type: the button can be seen only while `copyText` is set.
            onPress: () => {
              platform.clipboard
                .setString(copyText?.message ?? '')
                .catch((error: unknown) => platform.logger.warn('Could not copy the text', error));
            },
          },
          { text: 'Close', onPress: () => setCopyText(undefined) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { paddingBottom: 20 },
  name: { marginTop: 4, fontSize: Fonts.size.large, color: Colors.darkText },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 },
  bottomBar: { flexDirection: 'row', backgroundColor: Colors.white },
  more: {
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.barBorder,
  },
  half: { width: '50%' },
  whole: { width: '100%' },
  moreText: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large, color: Colors.darkText },
});
