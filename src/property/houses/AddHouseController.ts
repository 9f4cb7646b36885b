import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { PageAccount } from '@/account/profile/pageAccount';
import { ApiClient } from '@/core/ApiClient';
import { Controller, type PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { t, type TranslationKey } from '@/i18n';
import { Pair, Triple } from '@/location/locationModels';
import { HouseVerificationResult } from '@/property/houses/HouseVerificationResult';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

export type Selection = Pair<bigint | undefined, string | undefined>;
export type BuildingSelection = Triple<bigint | undefined, string | undefined, number | undefined>;

const noPick = (): Selection => new Pair(undefined, undefined);
const noBuilding = (): BuildingSelection => new Triple(undefined, undefined, undefined);

/** A level is chosen once it has both its id and its name. */
export const isPicked = (selection: Selection): boolean => selection.first !== undefined && selection.second !== undefined;

const ownersName = () => new Pair<number, string>(1, t('ownersName'));

const EMPTY_NAME_TOAST: Record<number, TranslationKey> = { 1: 'theOwnersNameCannotBeEmpty', 2: 'propertyIdCannotBeEmpty' };

/** The dialogs the form opens; its route passes the real ones. */
export interface AddHouseViews {
  /** The service's reason and the property's phone; completes when closed. */
  verificationFailed(reply: HouseVerificationResult, owner: PageOwner): Promise<void>;
  /** The overdue-bill hint of a failed check in a campaign; true when the user chose to continue. */
  overdueBillHint(reply: HouseVerificationResult, owner: PageOwner): Promise<boolean>;
}

/** "/add-house": community, building, (unit) and room, then the owner's name checked by the service. */
export class AddHouseController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  selectedCommunity = noPick();
  communityBeforePick = noPick();
  selectedBuilding = noBuilding();
  buildingBeforePick = noBuilding();
  selectedUnit = noPick();
  unitBeforePick = noPick();
  selectedRoom = noPick();
  /** 1 the owner's name, 2 the property id. */
  selectedVerificationType = ownersName();
  nameOrNumberController = new TextEditingController();
  nameOrNumberFocus = new FocusNode();
  verificationReply = new HouseVerificationResult();
  /** Whose form this is; the phone step over it follows the same account. */
  readonly pageAccount = new PageAccount(this);
  /** A `next` tap while the check is out would open a second dialog or phone step. */
  private checking = false;

  constructor(private readonly views: AddHouseViews) {
    super();
    makeObservable(this, {
      selectedCommunity: observableRef,
      selectedBuilding: observableRef,
      selectedUnit: observableRef,
      selectedRoom: observableRef,
      selectedVerificationType: observableRef,
      verificationReply: observableRef,
      clearForm: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.nameOrNumberController = new TextEditingController();
    this.nameOrNumberFocus = new FocusNode();
    this.own(() => this.nameOrNumberFocus.dispose());
    // Another user signing in here gets an empty form: the house and the owner's name typed
    // before are not theirs to send.
    this.pageAccount.start();
    this.pageAccount.onSignIn(this, ({ same }) => {
      if (!same) this.clearForm();
    });
  }

  clearForm(): void {
    this.selectedCommunity = noPick();
    this.selectedBuilding = noBuilding();
    this.selectedUnit = noPick();
    this.selectedRoom = noPick();
    this.selectedVerificationType = ownersName();
    this.nameOrNumberController.clear();
    this.verificationReply = new HouseVerificationResult();
  }

  /** The unit row is left out for a building without units. */
  get showsUnit(): boolean {
    return this.selectedBuilding.third !== 0;
  }

  async pickCommunity(): Promise<void> {
    this.communityBeforePick = this.selectedCommunity;
    const picked = await Nav.toNamed('/search-community');
    if (this.closed) return;
    runInAction(() => {
      if (picked instanceof Pair) this.selectedCommunity = picked as Selection;
      if (!this.selectedCommunity.equals(this.communityBeforePick)) {
        this.selectedBuilding = noBuilding();
        this.selectedUnit = noPick();
        this.selectedRoom = noPick();
      }
    });
  }

  async pickBuilding(): Promise<void> {
    if (!isPicked(this.selectedCommunity)) return showToast(t('pleaseSelectTheCommunityFirst'));
    this.buildingBeforePick = this.selectedBuilding;
    const picked = await Nav.toNamed('/search-house-sku', { searchType: 1, searchId: this.selectedCommunity.first });
    if (this.closed) return;
    runInAction(() => {
      if (picked instanceof Triple) this.selectedBuilding = picked as BuildingSelection;
      if (!this.selectedBuilding.equals(this.buildingBeforePick)) {
        this.selectedUnit = noPick();
        this.selectedRoom = noPick();
      }
    });
  }

  async pickUnit(): Promise<void> {
    if (this.selectedBuilding.third === 0) return showToast(t('theCurrentBuildingDoesNotHaveAnyUnits'));
    if (!isPicked(this.selectedBuilding)) return showToast(t('pleaseSelectTheBuildingFirst'));
    this.unitBeforePick = this.selectedUnit;
    const picked = await Nav.toNamed('/search-house-sku', { searchType: 2, searchId: this.selectedBuilding.first });
    if (this.closed) return;
    runInAction(() => {
      if (picked instanceof Pair) this.selectedUnit = picked as Selection;
      if (!this.selectedUnit.equals(this.unitBeforePick)) this.selectedRoom = noPick();
    });
  }

  async pickRoom(): Promise<void> {
    let parent: Selection = this.selectedBuilding;
    if (this.selectedBuilding.third === 1) {
      if (!isPicked(this.selectedUnit)) return showToast(t('pleaseSelectAUnitFirst'));
      parent = this.selectedUnit;
    } else if (!isPicked(this.selectedBuilding)) {
      return showToast(t('pleaseSelectTheBuildingFirst'));
    }
    const picked = await Nav.toNamed('/search-house-sku', { searchType: 3, searchId: parent.first });
    if (this.closed || !(picked instanceof Pair)) return;
    runInAction(() => (this.selectedRoom = picked as Selection));
  }

  async verifyHouseInformation(): Promise<void> {
    if (!(await this.pageAccount.settled()) || this.checking || this.closed) return;
    if (!isPicked(this.selectedRoom)) return showToast(t('pleaseSelectTheRoomNumberFirst'));
    const nameOrNumber = this.nameOrNumberController.text;
    const type = this.selectedVerificationType.first;
    if (nameOrNumber.length === 0) return showToast(t(EMPTY_NAME_TOAST[type] ?? 'other'));
    this.checking = true;
    let reply: HouseVerificationResult;
    try {
      const body = { roomId: this.selectedRoom.first, verificationType: type, nameOrNumber };
      reply = HouseVerificationResult.fromJson(await this.apiClient.post('/pmf/informationVerificationV3', body));
    } finally {
      this.checking = false;
    }
    if (this.closed) return;
    runInAction(() => (this.verificationReply = reply));
    if (reply.result === true) unawaited(Nav.toNamed('/bind-house-phone'));
    else if (reply.activityDeadline === undefined) await this.views.verificationFailed(reply, this);
    else await this.showOverdueBillHint(reply);
  }

  async showOverdueBillHint(reply: HouseVerificationResult): Promise<void> {
    if (await this.views.overdueBillHint(reply, this)) this.continueToPhoneVerification();
  }

  /** The hint has closed itself by now; the phone step follows although the check failed. */
  continueToPhoneVerification(): void {
    unawaited(Nav.toNamed('/bind-house-phone'));
  }
}
