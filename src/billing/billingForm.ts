import type { ZipAnswer } from '../data/helpers';
import { CompanySettings, deepCopy, NameAddressUtils, withZipAnswer } from '../data/helpers';
import type {
  Activity,
  Address,
  Company,
  Customer,
  Estimate,
  Invoice,
  Note,
} from '../data/records';
import type { Unsaved } from '../data/store';
import type { AddressFlags, AddressPart } from '../widgets';
import {
  checkedAddressFlags,
  flagsAfterWholeAddress,
  typeAddressPart,
  validAddressFlags,
} from '../widgets';
import {
  addLine,
  hasServiceAddress,
  removeLine,
  withClient,
  withNote,
  withoutClient,
  withoutNote,
} from './billingEdits';
import type { BillingKind } from './billingKinds';
import type { NewBillingInputs } from './openBilling';
import { openNewBilling, openStoredBilling } from './openBilling';
import { chooseTaxDefaults } from './pricingDefaults';
import type { PricingEdit, TypedPricing } from './pricingEdits';
import { editPricing } from './pricingEdits';
import type { PricingProblem } from './pricingInput';
import { getPricingProblems } from './pricingInput';
import type { CostTemplates } from './updateTotals';

export type EditedBilling = Unsaved<Estimate> | Unsaved<Invoice>;

/** The red borders of a billing editor: true while an input shows no fault. */
export interface BillingFlags extends AddressFlags {
  /** The frame of the client search. */
  clientValid: boolean;
}

export interface BillingForm<R extends EditedBilling> {
  record: R;
  client?: Customer;
  flags: BillingFlags;
  /** A new record follows its client's and address's tax group until the driver sets the taxes. */
  taxesSetByHand: boolean;
  /** The last text typed into a pricing field, with why it was refused. */
  typed?: TypedPricing;
  /** What a refused save found wrong with the totals. */
  pricingProblems: PricingProblem[];
}

/** What every change of the form needs: the kind of record, the company, how to price it. */
export interface BillingContext<R extends EditedBilling> {
  kind: BillingKind<R>;
  company: Company | null | undefined;
  costTemplates: CostTemplates;
  /** A new record ("Add"): its taxes follow its client and address. */
  adding: boolean;
}

const totals =
  <R extends EditedBilling>(context: BillingContext<R>) =>
  (record: R) =>
    context.kind.updateTotals(record, context.company, context.costTemplates);

/** The editor's form: a new record, or a copy of the stored one; the client a copy too. */
export function openBillingForm<R extends EditedBilling>(
  kind: BillingKind<R>,
  inputs: NewBillingInputs & { stored?: R | null },
): BillingForm<R> {
  const { stored, company, client } = inputs;
  return {
    record: stored
      ? openStoredBilling(kind, stored, company, client)
      : openNewBilling(kind, inputs),
    client: client ? deepCopy(client) : undefined,
    flags: { clientValid: true, ...validAddressFlags },
    taxesSetByHand: false,
    pricingProblems: [],
  };
}

// The tax group follows the client and the service address of a new record, until set by hand.
function followTaxes<R extends EditedBilling>(
  form: BillingForm<R>,
  context: BillingContext<R>,
): BillingForm<R> {
  if (!context.adding || form.taxesSetByHand || !context.company?.invoiceProperties) return form;
  const record = chooseTaxDefaults(form.record, context.company, form.client);
  return { ...form, record: totals(context)(record) };
}

function withServiceAddress<R extends EditedBilling>(
  form: BillingForm<R>,
  address: Address,
  context: BillingContext<R>,
): BillingForm<R> {
  const record = deepCopy(form.record);
  record.serviceAddress = address;
  const flags = { ...form.flags, ...flagsAfterWholeAddress(form.flags, address) };
  return followTaxes({ ...form, record, flags }, context);
}

export function selectBillingClient<R extends EditedBilling>(
  form: BillingForm<R>,
  customer: Customer,
  context: BillingContext<R>,
): BillingForm<R> {
  const client = deepCopy(customer);
  const record = withClient(form.record, client);
  const flags = { ...form.flags, clientValid: true };
  const chosen = { ...form, record, client, flags };
  return record.serviceAddress && client.address
    ? withServiceAddress(chosen, record.serviceAddress, context)
    : followTaxes(chosen, context);
}

/** No client, so no service address: the search shows at once in its red frame. */
export function removeBillingClient<R extends EditedBilling>(form: BillingForm<R>): BillingForm<R> {
  return {
    ...form,
    record: withoutClient(form.record),
    client: undefined,
    flags: { ...form.flags, clientValid: false },
  };
}

export function typeBillingAddress<R extends EditedBilling>(
  form: BillingForm<R>,
  part: AddressPart,
  text: string,
  context: BillingContext<R>,
): BillingForm<R> {
  const typed = typeAddressPart(form.record.serviceAddress, form.flags, part, text);
  const record = deepCopy(form.record);
  record.serviceAddress = typed.address;
  return followTaxes({ ...form, record, flags: { ...form.flags, ...typed.flags } }, context);
}

/** A place picked in the address search replaces the service address. */
export function pickBillingAddress<R extends EditedBilling>(
  form: BillingForm<R>,
  address: Address,
  context: BillingContext<R>,
): BillingForm<R> {
  return withServiceAddress(form, deepCopy(address), context);
}

/** The zip lookup's answer, laid over the service address as it stands when it arrives. */
export function answerBillingZip<R extends EditedBilling>(
  form: BillingForm<R>,
  answer: ZipAnswer,
  context: BillingContext<R>,
): BillingForm<R> {
  return withServiceAddress(form, withZipAnswer(form.record.serviceAddress, answer), context);
}

const taxEdits = new Set<PricingEdit['kind']>([
  'applyTaxes',
  'showTaxGroupName',
  'taxGroup',
  'taxRate',
]);

/** A pricing change; a refused text stays in its field with its message. */
export function editBillingPricing<R extends EditedBilling>(
  form: BillingForm<R>,
  edit: PricingEdit,
  context: BillingContext<R>,
): BillingForm<R> {
  const result = editPricing(form.record, edit, context.company, totals(context));
  const typed = 'text' in edit ? { field: fieldOf(edit), text: edit.text } : undefined;
  if ('refused' in result) {
    return { ...form, typed: typed && { ...typed, message: result.refused.message } };
  }
  return {
    ...form,
    record: result.record,
    typed,
    pricingProblems: [],
    taxesSetByHand: form.taxesSetByHand || taxEdits.has(edit.kind),
  };
}

function fieldOf(edit: Extract<PricingEdit, { text: string }>): TypedPricing['field'] {
  if (edit.kind === 'discount') return 'discount';
  return edit.kind;
}

export function addBillingLine<R extends EditedBilling>(
  form: BillingForm<R>,
  line: Activity,
  context: BillingContext<R>,
): BillingForm<R> {
  return { ...form, record: addLine(form.record, line, totals(context)), pricingProblems: [] };
}

export function removeBillingLine<R extends EditedBilling>(
  form: BillingForm<R>,
  line: Activity,
  context: BillingContext<R>,
): BillingForm<R> {
  return { ...form, record: removeLine(form.record, line, totals(context)), pricingProblems: [] };
}

/** A type of the picker other than the record's, with the terms of its kind for that type. */
export function changeBillingType<R extends EditedBilling>(
  form: BillingForm<R>,
  type: string,
  context: BillingContext<R>,
): BillingForm<R> {
  if (type === form.record.type) return form;
  const record = deepCopy(form.record);
  record.type = type;
  record.terms = context.kind.getTerms(type, context.company);
  return { ...form, record };
}

export function addBillingNote<R extends EditedBilling>(form: BillingForm<R>, note: Note) {
  return { ...form, record: withNote(form.record, note) };
}

export function removeBillingNote<R extends EditedBilling>(form: BillingForm<R>, note: Note) {
  return { ...form, record: withoutNote(form.record, note) };
}

export type BillingSave<R extends EditedBilling> =
  { saved: R; client: Customer | undefined } | { refused: BillingForm<R> };

/**
 * Save: with a client and a valid service address (or none), the record with its defaults, its
 * totals those of the last change. Otherwise the failing fields turn red; totals that a discount
 * or percent makes wrong are named.
 */
export function saveBillingForm<R extends EditedBilling>(
  form: BillingForm<R>,
  context: BillingContext<R>,
): BillingSave<R> {
  const { company } = context;
  const address = form.record.serviceAddress;
  const withAddress = hasServiceAddress(address);
  const clientValid = form.client?.id != null;
  const addressValid =
    !withAddress ||
    NameAddressUtils.isAddressValid(CompanySettings.getCountryCode(company), address);
  const pricingProblems = getPricingProblems(form.record);
  if (clientValid && addressValid && pricingProblems.length === 0) {
    const record = context.kind.addDefaults(deepCopy(form.record), company, form.client);
    return { saved: record, client: form.client };
  }
  const addressFlags = withAddress ? checkedAddressFlags(address) : validAddressFlags;
  return { refused: { ...form, flags: { ...addressFlags, clientValid }, pricingProblems } };
}
