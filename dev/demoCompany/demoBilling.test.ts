/*
 * Checks that the demo company's hand-written billing data agrees with the app's own billing code.
 * The documents are built once for a fixed moment and shared by both tests: one reads the
 * company's settings through the app's helpers, the other recomputes the stored estimate and
 * invoice and compares the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { updateEstimateTotals, updateInvoiceTotals } from '../../src/billing';
import { CompanySettings } from '../../src/data/helpers';
import type { Company, CostTemplate, Estimate, Invoice } from '../../src/data/records';
import { buildDemoCompany, DEMO_TEAM_ID } from './demoCompany';

/**
 * Month 11 is December, so 15 days on is 12 January 2027 and the due date crosses a year end.
 */
const now = new Date(2026, 11, 28, 6, 0);
const docs = buildDemoCompany(now);
const company = docs[`teams/${DEMO_TEAM_ID}`] as Company;
const templates = Object.entries(docs)
  .filter(([path]) => path.startsWith('costTemplates/'))
  .map(([, template]) => template as CostTemplate);

const pricedFields = ['subtotal', 'taxes', 'total', 'costs'] as const;

describe('the demo company’s billing', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps its invoice settings under the names the app reads, tips allowed', () => {
    // The due date is asked for without passing a date, so the clock is set to the moment the
    // documents were built for.
    vi.useFakeTimers({ toFake: ['Date'], now });
    expect(CompanySettings.allowTips(company)).toBe(true);
    expect(CompanySettings.getInvoiceDueDate(company).toMillis()).toBe(
      new Date(2026, 11, 28 + 15, 6, 0).getTime(),
    );
    expect(company.invoiceProperties).not.toHaveProperty('invoiceDueDays');
    expect(company.invoiceProperties).not.toHaveProperty('acceptTips');
  });

  it('has a job with an estimate and an invoice whose totals are what the editors work out', () => {
    const estimate = docs['estimates/es-309'] as Estimate;
    const invoice = docs['invoices/in-5119'] as Invoice;
    expect([estimate.jobId, invoice.jobId, invoice.estimateId]).toEqual([
      'j-1040',
      'j-1040',
      'es-309',
    ]);
    const estimateAgain = updateEstimateTotals(estimate, company, templates);
    const invoiceAgain = updateInvoiceTotals(invoice, company, templates);
    // A changed template price or tax rate fails here until the stored amounts are changed with
    // it.
    for (const field of pricedFields) {
      expect(estimateAgain[field]).toEqual(estimate[field]);
      expect(invoiceAgain[field]).toEqual(invoice[field]);
    }
    expect(estimateAgain.estimatedProfit).toBe(estimate.estimatedProfit);
    expect(invoiceAgain.profit).toBe(invoice.profit);
    expect(invoiceAgain.balance).toBe(invoice.balance);
  });
});
