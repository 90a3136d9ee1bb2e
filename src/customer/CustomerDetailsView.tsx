/*
 * Shows one customer as a card, with call and text buttons when there is a phone, and a More
 * button that opens a sheet of panels. The records come in as props and changes go out through
 * callbacks; the view's own state is whether the sheet is visible and which panel is chosen.
 * Choosing a panel renders its body inside the sheet, and the body's actions are passed to the
 * host or turned into a route to one of the Customer screen's add views.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callUrl, CompanySettings, textUrl } from '../data/helpers';
import type { Company, Customer, Estimate, Invoice, Note, Payment } from '../data/records';
import type { RecordMap } from '../data/store';
import { platform } from '../platform';
import { Colors, Fonts, HeaderBar, Icon, MoreActions } from '../widgets';
import type { BillingType, CustomerPanel } from './customerDetails';
import { customerCard, customerPanels } from './customerDetails';
import { CustomerPanelBody } from './CustomerPanelBody';

/**
 * Data for the card and its panels, followed by the callbacks through which the host acts on them.
 */
interface Props {
  customer: Customer;
  company: Company | null | undefined;
  estimates: RecordMap<Estimate>;
  invoices: RecordMap<Invoice>;
  payments: RecordMap<Payment>;
  /**
   * May be undefined, unlike the billing maps; it is handed to the panel body as it is.
   */
  notes: RecordMap<Note> | undefined;
  /** The screen's stored tab index, kept by the add buttons that do not start afresh. */
  currentTab: number;
  back: () => void;
  showEditCustomerView: () => void;
  /**
   * The type tells the host which kind of record was picked, since the record itself may be
   * either.
   */
  billingSelected: (type: BillingType, billing: Estimate | Invoice) => void;
  showEditNoteView: (note: Note) => void;
  deleteNote: (note: Note) => void;
  /**
   * Opens a view of the Customer screen and sets its tab index. New estimates and invoices pass 0,
   * while a new note passes the current tab so that it is kept.
   */
  routeTab: (screen: 'CustomerScreen', view: string, tabIndex: number) => void;
}

/**
 * Callers do not wait for the result. If the device cannot open the link, for example because it
 * has no phone app, the failure ends as a logged warning and the view stays as it was.
 */
function open(url: string) {
  platform.urlOpener
    .openURL(url)
    .catch((error: unknown) => platform.logger.warn(`Could not open ${url}`, error));
}

/** The customer's card with calls and texts, and the "More Actions" that open its panels. */
export function CustomerDetailsView({
  customer,
  company,
  estimates,
  invoices,
  payments,
  notes,
  currentTab,
  back,
  showEditCustomerView,
  billingSelected,
  showEditNoteView,
  deleteNote,
  routeTab,
}: Props) {
  // Visibility is kept apart from the chosen panel: closing the sheet clears this flag and leaves
  // the choice in place.
  const [moreActionsVisible, setMoreActionsVisible] = useState(false);
  // Undefined until a panel is picked; until then the sheet has its choices but no body.
  const [moreActionType, setMoreActionType] = useState<CustomerPanel>();
  // Worked out on each render, so an edited customer shows up without any state to refresh.
  const card = customerCard(customer, company);
  const primary = CompanySettings.getPrimaryColor(company);
  // The text colour is derived from the primary colour because it is drawn on top of it, on the
  // More button.
  const primaryText = CompanySettings.getPrimaryContrastColor(company, primary);
  // The corner radius of the client type pill: 20 on Android, 15 elsewhere.
  const pillRadius = platform.device.os === 'android' ? 20 : 15;
  // Held in a constant of its own so that the check for a phone still counts inside the press
  // handlers, where TypeScript would not carry over the check of a property.
  const { phone } = card;

  // The address, the client type pill and the contact row are each left out when their value is
  // empty, so a customer with just a name gives a card with one line. The call link also depends
  // on the platform, while the text link needs the phone alone.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title="Customer"
        back={back}
        actionText="Edit"
        action={showEditCustomerView}
        company={company}
      />
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.name}>{card.name}</Text>
          {card.address ? <Text style={styles.address}>{card.address}</Text> : null}
          {card.clientType ? (
            <View style={[styles.pill, { borderRadius: pillRadius }]}>
              <Text style={styles.pillText}>{card.clientType}</Text>
            </View>
          ) : null}
        </View>
        {phone ? (
          <View style={styles.contactRow}>
            <ContactButton
              label="Call"
              icon="ios-call"
              color={primary}
              onPress={() => open(callUrl(phone, platform.device.os))}
            />
            <ContactButton
              label="Text"
              icon="ios-chatbubbles"
              color={primary}
              onPress={() => open(textUrl(phone))}
            />
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.more, { backgroundColor: primary }]}
        onPress={() => setMoreActionsVisible(true)}
      >
        <Text style={[styles.moreText, { color: primaryText }]}>More</Text>
      </Pressable>
      <MoreActions
        visible={moreActionsVisible}
        choices={customerPanels.map((panel) => ({ label: panel, panel }))}
        chosen={moreActionType}
        choose={setMoreActionType}
        close={() => setMoreActionsVisible(false)}
        company={company}
      >
        {moreActionType ? (
          <CustomerPanelBody
            panel={moreActionType}
            customer={customer}
            company={company}
            estimates={estimates}
            invoices={invoices}
            payments={payments}
            notes={notes}
            billingSelected={billingSelected}
            add={(type) =>
              routeTab('CustomerScreen', type === 'estimate' ? 'addEstimate' : 'addInvoice', 0)
            }
            addNote={() => routeTab('CustomerScreen', 'addNote', currentTab)}
            showEditNoteView={showEditNoteView}
            deleteNote={deleteNote}
          />
        ) : null}
      </MoreActions>
    </View>
  );
}

/**
 * What one round button needs; the press handler decides what it opens.
 */
interface ContactButtonProps {
  /**
   * Serves both as the text under the circle and as the name read out by screen readers.
   */
  label: string;
  icon: string;
  /**
   * Colours the ring and the icon; the label below keeps its default colour.
   */
  color: string;
  onPress: () => void;
}

/**
 * The circle and its label sit in one pressable, so a tap on the word works as well as one on the
 * icon.
 */
function ContactButton({ label, icon, color, onPress }: ContactButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.round, { borderColor: color }]}>
        <Icon name={icon} size={26} color={color} />
      </View>
      <Text style={styles.roundLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The round style stays a circle only while its radius is half its width and height, here 28 of
 * 56. The card sets both the shadow values, which iOS draws, and an elevation, which Android uses
 * for its shadow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, padding: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 15,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large },
  address: { marginTop: 5, color: Colors.text, fontSize: Fonts.size.small },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.text,
    paddingVertical: 3,
    paddingHorizontal: 10,
  },
  pillText: { color: Colors.text, fontSize: Fonts.size.caption },
  contactRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  roundLabel: { textAlign: 'center', marginTop: 5, fontSize: Fonts.size.small },
  more: { paddingVertical: 15, alignItems: 'center' },
  moreText: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large },
});
