import { usePage, usePageState } from '@/ff/page';
import { useServices } from '@/services';

import { FindSomeoneField, FindSomeonePage, SECOND_CAPTION_ID } from '../FindSomeonePage';

import { FindSomeoneAddressController } from './find-someone-address-controller';

const NOTICE =
  'Please be patient as results may take up to 3 minutes to show.\nAlso, sometimes city or address spellings are wrong on the internet, so try different combinations example: muridke, mureedke, mureedky etc.\n';

/** Finds people by name, narrowed by a free-text address, page by page. */
export function FindSomeoneWidgetAddress() {
  const services = useServices();
  const controller = usePage(() => new FindSomeoneAddressController(services));
  const state = usePageState(controller);

  return (
    <FindSomeonePage
      title="Name and Address"
      controller={controller}
      state={state}
      secondCaption="Address (required)"
      secondInput={
        <FindSomeoneField
          label="Type address here"
          clearName="Clear address"
          describedBy={SECOND_CAPTION_ID}
          text={state.address}
          shownText={state.shownAddress}
          focusNode={controller.model.addressFocusNode}
          onChangeText={(t) => controller.addressChanged(t)}
          onClear={() => controller.clearAddress()}
        />
      }
      firstButton="Find"
      notice={NOTICE}
    />
  );
}
