/*
 * Holds the state of a pop-up that shows a team summary and a list of campaigns, and fetches both
 * from repositories. The state has two halves, each with its own loading flag and error, so either
 * request can start, fail or finish without touching the other. A load first emits its half as
 * loading, awaits the repository, then emits the result or the caught error. After the wait it
 * builds on the cubit's current state rather than on an earlier copy, which is what lets the two
 * loads overlap.
 */
import { ServiceKeys } from '../../../app/constants/service_keys';
import { Cubit } from '../../../core/src/bloc/cubit';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { MultiCampaignsModel } from '../../../data/model/multi_campaigns_model';
import type { Pagination } from '../../../data/model/pagination';
import type { TeamMemberModel } from '../../../data/model/team_member';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import type { HomeRepository } from '../../../data/repo/home/home_repository';

/** The pop-up's team summary; compares by identity. */
export class PopupMemberState {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly teamMember: TeamMemberModel | null;

  /**
   * Defaults fill in for undefined but not for null, and a state built without arguments counts as
   * loading before any request has been sent.
   */
  constructor({
    isLoading = true,
    error = null,
    teamMember = null,
  }: { isLoading?: boolean; error?: unknown; teamMember?: TeamMemberModel | null } = {}) {
    this.isLoading = isLoading;
    this.error = error;
    this.teamMember = teamMember;
  }

  /** The flag and the error are the given values; the team summary stays unless given. */
  copyWith(args: { isLoading?: boolean; error?: unknown; teamMember?: TeamMemberModel | null }): PopupMemberState {
    // An omitted `isLoading` reaches the constructor as undefined and so becomes true, not the
    // held value. Because of `??`, a null `teamMember` keeps the old summary instead of clearing
    // it.
    return new PopupMemberState({
      isLoading: args.isLoading,
      error: args.error ?? null,
      teamMember: args.teamMember ?? this.teamMember,
    });
  }
}

type PopupCampaignArgs = {
  isLoading?: boolean;
  error?: unknown;
  campaigns?: readonly MultiCampaignsModel[];
  paginator?: Pagination | null;
  validCategoryTypes?: readonly number[];
};

/** The pop-up's page of campaigns; compares by identity. */
export class PopupCampaignState {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly campaigns: readonly MultiCampaignsModel[];
  readonly paginator: Pagination | null;
  readonly isLoadingMore = false;
  readonly validCategoryTypes: readonly number[];

  constructor({
    isLoading = true,
    error = null,
    campaigns = [],
    paginator = null,
    validCategoryTypes = [],
  }: PopupCampaignArgs = {}) {
    this.isLoading = isLoading;
    this.error = error;
    this.campaigns = campaigns;
    this.paginator = paginator;
    this.validCategoryTypes = validCategoryTypes;
  }

  /** The same object when nothing given differs from what it holds. */
  copyWith(args: PopupCampaignArgs): PopupCampaignState {
    // Arrays are compared by reference, so a new list with equal contents counts as a change. A
    // null paginator counts as given.
    const same = <K extends keyof PopupCampaignArgs>(key: K) => args[key] === undefined || args[key] === this[key];
    // `isLoading` is compared without the allowance for undefined, so a call that leaves it out
    // builds a new object.
    if (
      args.isLoading === this.isLoading &&
      same('error') &&
      same('campaigns') &&
      same('paginator') &&
      same('validCategoryTypes')
    ) {
      return this;
    }
    // For the paginator, undefined keeps the held one and null clears it. An omitted error is
    // cleared in the new object.
    return new PopupCampaignState({
      isLoading: args.isLoading ?? this.isLoading,
      error: args.error ?? null,
      campaigns: args.campaigns ?? this.campaigns,
      paginator: args.paginator === undefined ? this.paginator : args.paginator,
      validCategoryTypes: args.validCategoryTypes ?? this.validCategoryTypes,
    });
  }
}

export class WithdrawZulPopupState extends ValueObject {
  constructor(
    readonly memberState: PopupMemberState = new PopupMemberState(),
    readonly campaignState: PopupCampaignState = new PopupCampaignState(),
  ) {
    super();
  }

  /**
   * Both halves compare by identity, so a rebuilt half makes the whole state differ even when its
   * fields hold the same values.
   */
  get props(): readonly unknown[] {
    return [this.memberState, this.campaignState];
  }

  copyWith({
    memberState,
    campaignState,
  }: {
    memberState?: PopupMemberState;
    campaignState?: PopupCampaignState;
  }): WithdrawZulPopupState {
    return new WithdrawZulPopupState(memberState ?? this.memberState, campaignState ?? this.campaignState);
  }
}

/** Lives with the pop-up: its team summary and one page of campaigns, loaded side by side. */
export class WithdrawZulPopupCubit extends Cubit<WithdrawZulPopupState> {
  private readonly homeRepository: HomeRepository;
  private readonly campaignRepository: CampaignRepository;

  constructor() {
    super(new WithdrawZulPopupState());
    this.homeRepository = serviceLocator.get(ServiceKeys.HomeRepository);
    this.campaignRepository = serviceLocator.get(ServiceKeys.CampaignRepository);
  }

  async onLoadMemberData(): Promise<void> {
    this.emit(this.state.copyWith({ memberState: this.state.memberState.copyWith({ isLoading: true }) }));
    try {
      const teamMember = await this.homeRepository.getTeamMember();
      // `this.state` is read again after the await: if the campaigns landed meanwhile, a copy
      // taken before the request would put their old half back.
      this.emit(
        this.state.copyWith({ memberState: this.state.memberState.copyWith({ isLoading: false, teamMember }) }),
      );
    } catch (error) {
      debugLog(`WithdrawZulPopupCubit.onLoadMemberData failed: ${errorSummary(error)}`);
      this.emit(this.state.copyWith({ memberState: this.state.memberState.copyWith({ isLoading: false, error }) }));
    }
  }

  async onLoadCampaigns({ page, limit }: { page?: number; limit?: number } = {}): Promise<void> {
    const validCategoryTypes = this.campaignRepository.getValidCategoryTypes();
    // The category types go out with the loading emission, so listeners have them before the
    // campaigns arrive.
    this.emit(
      this.state.copyWith({
        campaignState: this.state.campaignState.copyWith({ isLoading: true, validCategoryTypes }),
      }),
    );
    try {
      const reply = await this.campaignRepository.getCampaigns({ page, limit });
      // The new page replaces the held campaigns rather than extending them, and a reply without
      // items leaves an empty list.
      this.emit(
        this.state.copyWith({
          campaignState: this.state.campaignState.copyWith({
            isLoading: false,
            campaigns: reply.items ?? [],
            paginator: reply.paginator,
          }),
        }),
      );
    } catch (error) {
      debugLog(`WithdrawZulPopupCubit.onLoadCampaigns failed: ${errorSummary(error)}`);
      // No campaigns or paginator are given here, so those of the last successful load stay beside
      // the error.
      this.emit(this.state.copyWith({ campaignState: this.state.campaignState.copyWith({ isLoading: false, error }) }));
    }
  }
}
