import { useModel } from '@/ff/model';
import { useServices } from '@/services';

import { FindSomeoneField, FindSomeonePage, SECOND_CAPTION_ID } from '../FindSomeonePage';
import { usePageController, usePageState } from '../LookupPage';

import { FindSomeoneAddressController } from './find-someone-address-controller';
import { FindSomeoneModelAddress } from './find-someone-model-address';

const NOTICE =
  'Please be patient as results may take up to 3 minutes to show.\nAlso, sometimes city or address spellings are wrong on the internet, so try different combinations example: muridke, mureedke, mureedky etc.\n';

/** Finds people by name, narrowed by a free-text address, page by page. */
export function FindSomeoneWidgetAddress() {
  const services = useServices();
  const controller = usePageController(
    () => new FindSomeoneAddressController({ ...services, client: services.createLookupClient() }),
    (c) => c.created(),
  );
  const model = useModel(() => new FindSomeoneModelAddress());
  const state = usePageState(controller);

  return (
    <FindSomeonePage
      title="Name and Address"
      model={model}
      controller={controller}
      state={state}
      nameFocusNode={model.nameFocusNode}
      secondCaption="Address (required)"
      secondInput={
        <FindSomeoneField
          label="Type address here"
          describedBy={SECOND_CAPTION_ID}
          text={state.address}
          shownText={state.shownAddress}
          focusNode={model.addressFocusNode}
          onChangeText={(t) => controller.addressChanged(t)}
          onClear={() => controller.clearAddress()}
        />
      }
      firstButton="Find"
      notice={NOTICE}
    />
  );
}
