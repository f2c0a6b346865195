// The forms' status lives with the shared layer, whose submission outcome reads it.
export { FormStatus, formStatusOf, isSubmittable } from '../../../../common/bloc/form_status';
