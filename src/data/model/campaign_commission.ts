import type { Decimal } from 'decimal.js';

import { ValueObject } from '../../core/src/utils/equatable';
import { keepUnlessGiven, type CopyArgs } from './copy_with';
import { Currency } from './currency';
import { exactDecimal } from './exact_amount';
import { JsonReader, type JsonObject, type JsonValue } from './json';
import { ListReply, PagedListReply } from './list_reply';
import { Pagination } from './pagination';

// The member's commissions: one record per commission, the counts by state and the status history
// of one commission. Compared by identity; no copies with changes. The reports colour a commission
// by `statusKey` through `TransactionStringExt.asCommissionColor`; unknown keys are kept.

export interface CampaignCommissionModelFields {
  readonly id: string | null;
  readonly transactionCode: string | null;
  readonly campaignName: string | null;
  readonly amount: number;
  readonly pending: number;
  readonly approve: number;
  /** The validated amount. */
  readonly preApprove: number;
  readonly reject: number;
  /** The server's display text of the state. */
  readonly status: string | null;
  readonly statusKey: string | null;
  /** Also the key of the commission's status history. */
  readonly orderCode: string | null;
  readonly fromMember: string | null;
  /** Shown only when greater than 0. */
  readonly level: number | null;
  /** Date-time text. */
  readonly createdAt: string | null;
  readonly description: string | null;
  readonly currency: Currency | null;
  readonly categoryTypeName: string | null;
}

/** One commission. */
export class CampaignCommissionModel implements CampaignCommissionModelFields {
  readonly id: string | null;
  readonly transactionCode: string | null;
  readonly campaignName: string | null;
  readonly amount: number;
  readonly pending: number;
  readonly approve: number;
  readonly preApprove: number;
  readonly reject: number;
  readonly status: string | null;
  readonly statusKey: string | null;
  readonly orderCode: string | null;
  readonly fromMember: string | null;
  readonly level: number | null;
  readonly createdAt: string | null;
  readonly description: string | null;
  readonly currency: Currency | null;
  readonly categoryTypeName: string | null;

  constructor(fields: Partial<CampaignCommissionModelFields> = {}) {
    this.id = fields.id ?? null;
    this.transactionCode = fields.transactionCode ?? null;
    this.campaignName = fields.campaignName ?? null;
    this.amount = fields.amount ?? 0;
    this.pending = fields.pending ?? 0;
    this.approve = fields.approve ?? 0;
    this.preApprove = fields.preApprove ?? 0;
    this.reject = fields.reject ?? 0;
    this.status = fields.status ?? null;
    this.statusKey = fields.statusKey ?? null;
    this.orderCode = fields.orderCode ?? null;
    this.fromMember = fields.fromMember ?? null;
    this.level = fields.level ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.description = fields.description ?? null;
    this.currency = fields.currency ?? null;
    this.categoryTypeName = fields.categoryTypeName ?? null;
  }

  get amountDecimal(): Decimal {
    return exactDecimal(this.amount);
  }
  get pendingDecimal(): Decimal {
    return exactDecimal(this.pending);
  }
  get approveDecimal(): Decimal {
    return exactDecimal(this.approve);
  }
  get preApproveDecimal(): Decimal {
    return exactDecimal(this.preApprove);
  }
  get rejectDecimal(): Decimal {
    return exactDecimal(this.reject);
  }

  static fromJson(json: unknown): CampaignCommissionModel {
    const r = JsonReader.of('CampaignCommissionModel', json);
    return new CampaignCommissionModel({
      id: r.text('id'),
      transactionCode: r.text('transaction_code'),
      campaignName: r.text('campaign_name'),
      amount: r.realOr('amount', 0),
      pending: r.realOr('pending', 0),
      approve: r.realOr('approve', 0),
      preApprove: r.realOr('pre_approve', 0),
      reject: r.realOr('reject', 0),
      status: r.text('status'),
      statusKey: r.text('status_key'),
      orderCode: r.text('order_code'),
      fromMember: r.text('from_member'),
      level: r.int('level'),
      createdAt: r.text('created_at'),
      description: r.text('description'),
      currency: r.record('currency', Currency.fromJson),
      categoryTypeName: r.text('category_type_name'),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {
      id: this.id,
      transaction_code: this.transactionCode,
      campaign_name: this.campaignName,
      amount: this.amount,
      pending: this.pending,
      approve: this.approve,
      pre_approve: this.preApprove,
      reject: this.reject,
      status: this.status,
      status_key: this.statusKey,
      order_code: this.orderCode,
      from_member: this.fromMember,
      level: this.level,
      created_at: this.createdAt,
      description: this.description,
    };
    if (this.currency !== null) json.currency = this.currency.toJson();
    json.category_type_name = this.categoryTypeName;
    return json;
  }
}

/** A page of commissions. */
export class CampaignCommissionResponse extends PagedListReply<CampaignCommissionModel> {
  static fromJson(json: unknown): CampaignCommissionResponse {
    const r = JsonReader.of('CampaignCommissionResponse', json);
    return new CampaignCommissionResponse(
      r.list('items', CampaignCommissionModel.fromJson),
      r.record('paginator', Pagination.fromJson),
    );
  }
}

export interface CampaignCommissionStatisticFields {
  /** Shown for the status filter -1 (all). */
  readonly total: number | null;
  /** Status filter 0. */
  readonly pending: number | null;
  /** Status filter 1. */
  readonly approve: number | null;
  /** Status filter 2 (validated). */
  readonly waitingToApprove: number | null;
  /** Status filter 3. */
  readonly rejected: number | null;
}

/** How many commissions that match a filter are in each state. */
export class CampaignCommissionStatistic implements CampaignCommissionStatisticFields {
  readonly total: number | null;
  readonly pending: number | null;
  readonly approve: number | null;
  readonly waitingToApprove: number | null;
  readonly rejected: number | null;

  constructor(fields: Partial<CampaignCommissionStatisticFields> = {}) {
    this.total = fields.total ?? null;
    this.pending = fields.pending ?? null;
    this.approve = fields.approve ?? null;
    this.waitingToApprove = fields.waitingToApprove ?? null;
    this.rejected = fields.rejected ?? null;
  }

  static fromJson(json: unknown): CampaignCommissionStatistic {
    const r = JsonReader.of('CampaignCommissionStatistic', json);
    return new CampaignCommissionStatistic({
      total: r.int('total'),
      pending: r.int('pending'),
      approve: r.int('approve'),
      waitingToApprove: r.int('waiting_to_approve'),
      rejected: r.int('rejected'),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      pending: this.pending,
      approve: this.approve,
      waiting_to_approve: this.waitingToApprove,
      rejected: this.rejected,
    };
  }
}

export interface CommissionHistoryFields {
  readonly status: string | null;
  readonly statusKey: string | null;
  /** Date-time text. */
  readonly createdAt: string | null;
}

/** One state change of a commission. */
export class CommissionHistory implements CommissionHistoryFields {
  readonly status: string | null;
  readonly statusKey: string | null;
  readonly createdAt: string | null;

  constructor(fields: Partial<CommissionHistoryFields> = {}) {
    this.status = fields.status ?? null;
    this.statusKey = fields.statusKey ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): CommissionHistory {
    const r = JsonReader.of('CommissionHistory', json);
    return new CommissionHistory({
      status: r.text('status'),
      statusKey: r.text('status_key'),
      createdAt: r.text('created_at'),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, status_key: this.statusKey, created_at: this.createdAt };
  }
}

/** The status history of one commission. */
export class CommissionHistoryResponse extends ListReply<CommissionHistory> {
  static fromJson(json: unknown): CommissionHistoryResponse {
    return new CommissionHistoryResponse(
      JsonReader.of('CommissionHistoryResponse', json).list('items', CommissionHistory.fromJson),
    );
  }
}

export interface CommissionFilterParamFields {
  /** The commission category type listed; sent as the request's category type. */
  readonly campaignTypeId: number;
  /** -1 all, 0 pending, 1 approved, 2 validated, 3 rejected. */
  readonly statusId: number;
  /** -1 all, 0 personal, 1 referral. */
  readonly commissionType: number;
}

/**
 * The filter of a commission list, built by the app (it has no JSON form). Compared by value so
 * that a state holding it can tell an unchanged filter from a new one.
 */
export class CommissionFilterParam extends ValueObject implements CommissionFilterParamFields {
  /** The commission page starts from this filter. */
  static readonly commissionPage = new CommissionFilterParam(0, -1, -1);
  /** The commission list of the statistics tab starts from this filter. */
  static readonly statisticsCommissions = new CommissionFilterParam(6, -1, -1);

  constructor(
    readonly campaignTypeId: number,
    readonly statusId: number,
    readonly commissionType: number,
  ) {
    super();
  }

  get props() {
    return [this.campaignTypeId, this.statusId, this.commissionType];
  }

  copyWith(args: CopyArgs<CommissionFilterParamFields> = {}): CommissionFilterParam {
    return new CommissionFilterParam(
      keepUnlessGiven(args.campaignTypeId, this.campaignTypeId),
      keepUnlessGiven(args.statusId, this.statusId),
      keepUnlessGiven(args.commissionType, this.commissionType),
    );
  }
}
