// The events of the application-wide bus. Listeners match the class exactly, so every event
// is a class of its own even when it carries nothing.
import type { MessageUnreadCount } from '@/net/models/message/message_list';

/** A workflow submission or save changed a project: its details, task board and messages reload. */
export class ProjcetDetailsEvent {}

/** The project members were confirmed: the work-platform project list reloads. */
export class ProjectListReloadEvent {}

/** A manuscript was received (never fired). */
export class RecieveTaskOkEvent {}

/** The work-platform filter chose a category. */
export class ProjcetListEvent {
  constructor(readonly categoryId: number | null) {}
}

/** The work-platform filter chose a sort clause. */
export class ProjcetListOderEvent {
  constructor(readonly order: string | null) {}
}

/** The work-platform filter chose a progress code. */
export class ProjcetListPrgressEvent {
  constructor(readonly progress: string | null) {}
}

/** A filter bar (work platform, resources, trading) chose product-type codes. */
export class ProjcetListSelectTypeEvent {
  constructor(readonly productType: string | null) {}
}

/** The resources topic filter chose a status code. */
export class ProjcetListSelectStatusEvent {
  constructor(readonly status: number | null) {}
}

/** The resources topic filter chose a product line. */
export class ResourseProductSelectEvent {
  constructor(readonly categoryId: number | null) {}
}

/** A product was saved, published, recalled or renamed. */
export class ProductDetailsEvent {
  constructor(readonly productId: number | null = null) {}
}

/** The derivative filter chose a derivative type. */
export class ProductDeriveListEvent {
  constructor(readonly deriveType: string | null) {}
}

/** A derivative was saved: the derivative list reloads. */
export class UpdateProductDeriveListEvent {}

/** A copyright was saved, published or recalled. */
export class CopyrightDetailsEvent {}

/** A child product was added to a suit. */
export class AddSuitProductReloadEvent {}

/** A child product was removed from a suit. */
export class DeleteSuitProductReloadEvent {}

/** The suit changed (never fired). */
export class SuitProductReloadEvent {}

/** A trading-hall product was ordered or withdrawn. */
export class ProductApplyEvent {}

/** A copyright was ordered. */
export class CopyrightTradingEvent {
  constructor(readonly copyrightId: number | null) {}
}

/** The trading filter chose an order status. */
export class TradeListOderEvent {
  constructor(readonly orderStatus: number | null) {}
}

/** The trading filter chose a product line (0: all). */
export class TradeListSelectProductEvent {
  constructor(readonly categoryId: number | null) {}
}

/** The trading filter chose a scope (1: only what is assigned to the user). */
export class TradeListSelectTypeEvent {
  constructor(readonly scope: number | null) {}
}

/** Brings the tab shell to its resources tab. */
export class TabnavgatorPushEvent {
  constructor(readonly index: number | null) {}
}

/** A meeting check or review ended: the conference list reloads. */
export class ConferenceListReloadEvent {}

/** The conference filter chose a status. */
export class ConferenceListStatusEvent {
  constructor(readonly status: number | null) {}
}

/** The conference filter chose a conference type. */
export class ConferenceListSelectTypeEvent {
  constructor(readonly type: number | null) {}
}

/** The conference filter chose a review result. */
export class ConferenceListResultEvent {
  constructor(readonly result: number | null) {}
}

/** The conference filter chose a date range. */
export class ConferenceListTimeEvent {
  constructor(
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}
}

/** A product review was submitted: its details page redraws the submit button. */
export class ProductReviewSubmitButonReloadEvent {}

/** A product review or meeting result was submitted: the review lists reload. */
export class ProductReviewSubmitListReloadEvent {}

/** A message was marked done or read: the message centre and the to-do list reload. */
export class MessageDealReloadEvent {}

/** Notices were marked read: the notice list reloads. */
export class MessageInformationReloadEvent {}

/** The broadcast list loaded new unread counts: the message centre redraws its badges. */
export class MessageCountHeaderReloadEvent {
  constructor(readonly count: MessageUnreadCount | null) {}
}

/** A reprint or production order changed: its lists and details reload. */
export class AddPrintEvent {}
