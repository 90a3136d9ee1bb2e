import { Dimensions, StyleSheet } from 'react-native';

import blurWithText from '../../App/Images/BlurWithText.svg';
import pdf from '../../App/Images/Icons/pdf.svg';
import arrived from '../../App/Images/navigation/arrived.svg';
import dump from '../../App/Images/navigation/dump.svg';
import leave from '../../App/Images/navigation/leave.svg';
import yard from '../../App/Images/navigation/yard.svg';
import checkmark from '../../App/Images/payments/checkmark.svg';
import logo from '../../App/Images/varnel-logo.svg';

/** The fixed colours of the app; the company's own colours come from its settings. */
export const Colors = Object.freeze({
  white: '#FFF',
  black: '#000',
  /** Light grey text: labels, addresses, badges. */
  text: '#666666',
  /** The thin line under a header bar. */
  barBorder: '#666',
  inactiveIcon: 'rgb(161,180,184)',
  /** Marks what is missing or unpaid, and the remove mark of an attachment. */
  missing: '#db2828',
  /** Information buttons, such as the address suggestions. */
  info: '#2185d0',
  disabled: '#a1a1a1',
  /** The large icon of an empty list. */
  emptyIcon: '#cfcece',
  /** The row of a voided estimate or invoice. */
  voided: '#f1f1f1',
  /** What an invoice still owes. */
  balanceDue: '#ff0000',
  /** A paid invoice's total. */
  paid: '#21ba45',
  lightGrey: '#e0e1e2',
  hairline: '#ddd',
  overlay: 'rgba(0,0,0,0.4)',
  /** The darker screen behind a modal pane. */
  modalBackdrop: '#000000aa',
  /** Marks a task that is ready. */
  ready: '#21ba45',
  toast: 'rgba(0,0,0,0.8)',
  /** Headings on grey and quiet texts: the timesheet's totals, an e-mail address. */
  muted: '#999',
  darkText: '#333',
  /** A form's field labels, and the border of its boxes. */
  fieldLabel: '#444',
  fieldBorder: '#7b8286',
  link: '#79b6f2',
  /** The timesheet's timeline: a clock-in's circle, a clock-out's, and the line between. */
  clockInMark: '#529ff3',
  clockOutMark: '#eb9e3e',
  timelineLine: '#f1f1f1',
  /** Offers that change an asset: a new PIN, the QR scanner. */
  warning: '#f2711c',
  /** A yard not chosen. */
  unchosen: '#dcdcdc',
  /** The asset map's pins: a deployed asset, a task by its kind, and any task done. */
  mapPins: Object.freeze({
    asset: 'gold',
    dropOff: '#1a75bc',
    pickUp: '#a33337',
    exchange: '#009649',
    done: '#8c8d8e',
  }),
  /** The light ground of a card's time and button rows. */
  cardRow: '#f1f1f1',
  /** The notice of a failed write: its text and its ground. */
  failure: '#9f3a38',
  failureGround: '#fff6f6',
  /** A PIN field: nothing found, an asset found, a warning, a warning that forbids the action. */
  pinUnset: 'gray',
  pinFound: '#21ba45',
  pinWarning: '#f2711c',
  pinForbidden: '#db2828',
  /** The signature pad's pen and its buttons. */
  signature: '#1e5ead',
});

export const Fonts = Object.freeze({
  weight: Object.freeze({ light: '300', medium: '500', bold: 'bold' }),
  size: Object.freeze({ caption: 12, small: 14, regular: 15, large: 16, title: 24 }),
});

const window = Dimensions.get('window');

export const Metrics = Object.freeze({
  /** Header and tab bars. */
  barHeight: 50,
  /** The window as it was when the app loaded. */
  windowWidth: window.width,
  windowHeight: window.height,
});

// Icons are drawn in one colour that the app sets, so each file is only a shape.
const iconFiles = import.meta.glob<string>(
  ['../../App/Images/Icons/ios-*.svg', '../../App/Images/Icons/md-*.svg'],
  { eager: true, query: '?url', import: 'default' },
);

const icons: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(iconFiles).map(([file, url]) => [file.replace(/^.*\/|\.svg$/g, ''), url]),
  ),
);

export const Images = Object.freeze({
  /** By icon name, as "ios-calendar" or "md-close". */
  icons,
  pdf,
  logo,
  blurWithText,
  navigation: Object.freeze({ arrived, dump, leave, yard }),
  payments: Object.freeze({ checkmark }),
});

/** Styles that several widgets share. */
export const ApplicationStyles = StyleSheet.create({
  /** The dimmed screen behind a modal card, the card centred on it. */
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
