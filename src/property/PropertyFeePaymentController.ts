import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/Controller';

/** "/property-fee-payment": which of its two tabs shows. Each tab is built when first shown. */
export class PropertyFeePaymentController extends Controller {
  billInquirySelected = true;
  readonly startPage = 0;

  constructor() {
    super();
    makeObservable(this, { billInquirySelected: observable, selectPropertyTab: action });
  }

  /** The page shown now: 0 bill inquiry, 1 billing history. */
  get page(): number {
    return this.billInquirySelected ? 0 : 1;
  }

  /** Jumps to the tab at once; the tab already shown does nothing. */
  selectPropertyTab(billInquiry: boolean): void {
    if (billInquiry !== this.billInquirySelected) this.billInquirySelected = billInquiry;
  }
}
