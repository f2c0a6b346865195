/** Events of the special-service form and of its list of service types. */
export abstract class OtherEvent {}

export class FetchOtherServiceTypes extends OtherEvent {}

abstract class TextChanged extends OtherEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class FullNameChanged extends TextChanged {}
export class EmailChanged extends TextChanged {}
/** The chosen date as year-month-day. */
export class DateChanged extends TextChanged {}
export class ServiceNameChanged extends TextChanged {}
export class BudgetChanged extends TextChanged {}
/** The chosen type's `content_id`. */
export class ServiceTypeChanged extends TextChanged {}
export class DescriptionChanged extends TextChanged {}
export class FormSubmitted extends OtherEvent {}
