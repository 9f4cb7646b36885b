import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';
import { Pair } from '@/location/locationModels';
import { CommunityOption } from '@/property/houses/houseOptions';
import { decodeList } from '@/utils/json';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

/** "/search-community": communities by name; a tap goes back with (id, name). */
export class CommunitySearchController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  searchText = new TextEditingController();
  searchFocus = new FocusNode();
  /** False until a search has been answered: the result area stays blank. */
  searched = false;
  results: CommunityOption[] = [];
  private searches = 0;

  constructor() {
    super();
    makeObservable(this, { searched: observable, results: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    this.searchText = new TextEditingController();
    this.searchFocus = new FocusNode();
    this.own(() => this.searchFocus.dispose());
  }

  /** Blanks count as a name; the list changes only once an answer is in, and only for the newest search. */
  async searchCommunities(): Promise<void> {
    const name = this.searchText.text;
    if (name.length === 0) {
      showToast(t('searchContentCannotBeEmpty'));
      return;
    }
    const search = ++this.searches;
    const found = decodeList(await this.apiClient.get('/pmf/getCityAndVillageList', { name }), CommunityOption.fromJson);
    if (this.closed || search !== this.searches) return;
    runInAction(() => {
      this.results = found;
      this.searched = true;
    });
  }

  pickCommunity(option: CommunityOption): void {
    Nav.backFrom(this.routeKey, new Pair(option.value, option.label));
  }
}
