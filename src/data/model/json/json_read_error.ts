// Core's token store tells a read failure from other errors, so the error lives there.
export { JsonReadError } from '../../../core/src/utils/json_read_error';
