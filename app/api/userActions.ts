import {
  FETCH_ADDRESSES,
  FETCH_ADDRESSES_FULFILLED,
  FETCH_ADDRESSES_REJECTED,
  type AsyncAction,
} from '@/store';
import { answer, decoded, getFrom, postTo, type Callback } from './call';

type Id = string | number;

export function subscribeDevice(
  params: { user_token: string; device_id: string },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('subscribeDevice', [
      ['user_token', params.user_token],
      ['device_id', params.device_id],
    ]),
    {},
    callback,
  );
}

export function refreshUser(params: { user_token: string }, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    getFrom('refreshUser', [['user_token', params.user_token]]),
    { data: 'record' },
    callback,
  );
}

export function walletTransaction(
  params: { user_token: string; page?: Id },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('fetchWalletTransaction', [
      ['user_token', params.user_token],
      ['page', params.page],
    ]),
    { data: 'list', user: 'record' },
    callback,
  );
}

export type AddressForm = {
  name: string;
  country: string;
  state: string;
  city: string;
  mobile: string;
  address1: string;
  address2: string;
  profile_name: string;
  user_token: string;
  /** 0 for a new address. */
  profile_id: Id;
  latitude: number | string;
  longitude: number | string;
};

export function saveAddress(form: AddressForm, callback?: Callback): void {
  answer(
    'FailureFixedMsg',
    postTo('saveAddress', form, [['user_token', form.user_token]]),
    { addresses: 'list', data: 'record' },
    callback,
  );
}

/** The address book; a reply without a list gives an empty one. */
export function getAddresses(params: { user_token: string }): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_ADDRESSES });
    const outcome = await decoded(getFrom('getAddresses', [['user_token', params.user_token]]), {
      data: 'list',
    });
    dispatch(
      outcome.ok
        ? {
            type: FETCH_ADDRESSES_FULFILLED,
            payload: Array.isArray(outcome.reply.data) ? outcome.reply.data : [],
          }
        : { type: FETCH_ADDRESSES_REJECTED, payload: outcome.failure },
    );
  };
}

export function removeAddress(
  params: { user_token: string; profile_id: Id },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('removeAddress', [
      ['user_token', params.user_token],
      ['profile_id', params.profile_id],
    ]),
    { data: 'list', user: 'record' },
    callback,
  );
}

/** Makes `profile_id` the primary address. */
export function changeAddressType(
  params: { user_token: string; profile_id: Id },
  callback?: Callback,
): void {
  answer(
    'FailureFixedMsg',
    getFrom('changeAddressType', [
      ['user_token', params.user_token],
      ['profile_id', params.profile_id],
    ]),
    { addresses: 'list', user: 'record' },
    callback,
  );
}
