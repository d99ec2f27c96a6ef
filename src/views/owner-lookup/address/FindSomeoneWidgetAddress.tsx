import { usePage, usePageState } from '@/ff/page';
import { FIND_SOMEONE, useT } from '@/i18n';
import { useServices } from '@/services';

import { FindSomeoneField, FindSomeonePage, SECOND_CAPTION_ID } from '../FindSomeonePage';

import { FindSomeoneAddressController } from './find-someone-address-controller';

/** Finds people by name, narrowed by a free-text address, page by page. */
export function FindSomeoneWidgetAddress() {
  const services = useServices();
  const controller = usePage(() => new FindSomeoneAddressController(services));
  const state = usePageState(controller);
  const { t } = useT();

  return (
    <FindSomeonePage
      title={t(FIND_SOMEONE.addressTitle)}
      controller={controller}
      state={state}
      secondCaption={t(FIND_SOMEONE.addressCaption)}
      secondInput={
        <FindSomeoneField
          label={t(FIND_SOMEONE.addressLabel)}
          clearName={t(FIND_SOMEONE.clearAddress)}
          describedBy={SECOND_CAPTION_ID}
          text={state.address}
          shownText={state.shownAddress}
          focusNode={controller.model.addressFocusNode}
          onChangeText={(t) => controller.addressChanged(t)}
          onClear={() => controller.clearAddress()}
        />
      }
      firstButton={t(FIND_SOMEONE.find)}
      notice={t(FIND_SOMEONE.addressPatience)}
    />
  );
}
