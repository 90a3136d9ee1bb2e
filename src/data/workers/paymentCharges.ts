/** Where the runner's context keeps the store's `PaymentCharges`. */
export const PAYMENT_CHARGES = 'paymentCharges';

/** How a charge ended: nothing when the card was charged, else the text the driver is shown. */
export type ChargeOutcome = string | undefined;

/**
 * The card payments a store has sent to the charge endpoint, by payment id: an id charged, or on
 * its way, is charged once, and a repeat (a double tap, a repeated dispatch) gets that charge's
 * outcome. An id whose charge failed may be tried again.
 */
export class PaymentCharges {
  private readonly charges = new Map<string, Promise<ChargeOutcome>>();

  once(id: string | undefined, charge: () => Promise<ChargeOutcome>): Promise<ChargeOutcome> {
    if (id === undefined) return charge();
    let charged = this.charges.get(id);
    if (!charged) {
      charged = charge().then((failure) => {
        if (failure !== undefined) this.charges.delete(id);
        return failure;
      });
      this.charges.set(id, charged);
    }
    return charged;
  }
}
