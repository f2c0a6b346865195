import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '../../../common/bloc/use_bloc';
import { registry } from '../../../common/registry/registry';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { showFailureToast } from '../../../common/widgets/toast';
import type { Address } from '../../domain/remote/address/my_address_response';
import { NavigationService } from '../../services/navigation_service';
import { GetDefaultAddress } from '../address/bloc/address_event';
import { MyAddressBloc } from '../address/bloc/my_address_bloc';
import { GetDefaultAddressLoadedState } from '../address/bloc/my_address_state';

/**
 * The place of a new event or course: the default address at first, then what the address book
 * hands back. A failed reading of the default tells why and keeps the address shown, so a picked
 * one is never lost to it; `onChosen` hands each shown address to the form.
 */
export function usePublishingAddress(onChosen: (address: Address) => void): {
  address: Address | undefined;
  openAddressBook: () => Promise<void>;
} {
  const t = useTranslate();
  const myAddressBloc = useBloc(MyAddressBloc);
  const [address, setAddress] = useState<Address | undefined>(undefined);

  useEffect(() => {
    myAddressBloc.add(new GetDefaultAddress());
  }, [myAddressBloc]);

  const choose = (chosen: Address) => {
    setAddress(chosen);
    onChosen(chosen);
  };

  useBlocListener(myAddressBloc, (state) => {
    if (!(state instanceof GetDefaultAddressLoadedState)) return;
    if (state.failure) {
      const text = state.failure.text(t);
      if (text) showFailureToast(text);
      return;
    }
    if (state.address) choose(state.address);
    else setAddress(undefined);
  });

  const openAddressBook = async () => {
    const picked = await registry.get(NavigationService).pushNamed<Address>('/MyAddressUI', false);
    if (picked) choose(picked);
    // Left without a pick, the book may have changed (the shown address deleted): read the default anew.
    else myAddressBloc.add(new GetDefaultAddress());
  };

  return { address, openAddressBook };
}
