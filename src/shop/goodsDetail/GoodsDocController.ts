import { makeObservable, observable } from 'mobx';

import { Controller } from '@/core/Controller';

/** Shown as it is, untranslated, when the service gave no introduction. */
export const NO_INTRODUCTION = 'No introduction available.';

/** "/shop/:domain/gs-doc": a guarantee service's name and introduction. */
export class GoodsDocController extends Controller {
  name = '';
  des = '';

  constructor() {
    super();
    makeObservable(this, { name: observable, des: observable });
  }

  override onInit(): void {
    super.onInit();
    const { name, des } = this.args;
    this.name = typeof name === 'string' ? name : '';
    this.des = typeof des === 'string' ? des : NO_INTRODUCTION;
  }
}
