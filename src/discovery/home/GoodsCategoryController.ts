/*
 * Runs the page that lists all goods of one home section. Starting it takes the title and the
 * section from the route arguments and loads the first page; the paged list then calls back into
 * `fetchPage` for each page it needs.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { homeCommonQuery } from '@/discovery/homeQuery';
import { GoodsItem } from '@/goods/GoodsItem';
import { shopRoutePath } from '@/shop/shopRoutePaths';
import { decodeList } from '@/utils/json';
import { PagedList } from '@/views/lists/PagedList';

const PAGE_SIZE = 20;

/**
 * The ids run from -1 to -6: each is distinct, and none can equal a positive id.
 */
const placeholderGoods = (): GoodsItem[] =>
  Array.from(
    { length: 6 },
    (_, i) => new GoodsItem({ id: BigInt(-(i + 1)), name: 'This is a goods', discountedPrice: '99.99', buyCount: 0 }),
  );

/** All goods of one home section ("more"), paged. */
export class GoodsCategoryController extends Controller {
  readonly api = new ApiClient(this.signal);
  /** The skeleton over the placeholders, until the first answer. */
  loading = true;
  title = '';
  private section: number | undefined;
  readonly goods = new PagedList<GoodsItem>({
    fetchPage: (page, pageSize) => this.fetchPage(page, pageSize),
    // Lets the paged list recognise goods it already holds, so repeats across pages are dropped.
    idOf: (goods) => goods.id,
    pageSize: PAGE_SIZE,
    initial: placeholderGoods(),
  });
  /** Only the first load goes without the overlay: the skeleton shows it instead. */
  private overlay = false;

  constructor() {
    super();
    makeObservable(this, { loading: observable, title: observable });
  }

  /** The home section listed; it is given once, by the route. */
  get queryType(): number | undefined {
    return this.section;
  }

  set queryType(value: number | undefined) {
    // Undefined doesn't count as given: after a start without a section, one assignment is still
    // accepted.
    if (this.section !== undefined) throw new Error('queryType is set once');
    this.section = value;
  }

  get refreshController() {
    return this.goods.refreshController;
  }

  override onInit(): void {
    super.onInit();
    const { title, queryType } = this.args;
    runInAction(() => (this.title = typeof title === 'string' ? title : ''));
    // Must come before the load, because `fetchPage` reads the section for its query.
    this.queryType = typeof queryType === 'number' ? queryType : undefined;
    unawaited(this.goods.loadFirstPage());
  }

  private async fetchPage(currentPage: number, pageSize: number): Promise<GoodsItem[] | null> {
    // Read and then raised before the request, so the first call passes false and later ones true,
    // even if the first fails.
    const showLoading = this.overlay;
    this.overlay = true;
    const query = { ...homeCommonQuery(), queryType: this.queryType, currentPage, pageSize };
    const data = await this.api.get('/home/homeQuery', query, showLoading);
    const page = data === null || data === undefined ? null : decodeList(data, GoodsItem.fromJson);
    // Reached only if neither the request nor the decoding threw; an answer without data also ends
    // the skeleton.
    runInAction(() => (this.loading = false));
    return page;
  }

  /** The pull-down: page 1 again with the overlay; the pull-down itself ends at once. */
  refresh(): void {
    unawaited(this.goods.loadFirstPage());
  }

  loadNextPage(): Promise<void> {
    return this.goods.loadMore();
  }

  openGoods(goods: GoodsItem): void {
    // Without a domain there is no storefront path, so the tap does nothing.
    if (goods.domain === undefined) return;
    unawaited(Nav.toNamed(shopRoutePath(goods.domain), { shopId: goods.shopId, goods }));
  }
}
