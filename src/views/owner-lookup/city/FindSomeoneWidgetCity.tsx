import { AppIcons } from '@/ff/AppIcons';

import { FFDropDown } from '@/ff/FFDropDown';
import { usePage, usePageState } from '@/ff/page';
import { FIND_SOMEONE, useT } from '@/i18n';
import { useServices } from '@/services';

import { FindSomeonePage, SECOND_CAPTION_ID, useFindSomeoneStyles } from '../FindSomeonePage';

import { FindSomeoneCityController } from './find-someone-city-controller';

/** Finds people by name, narrowed to a city from the service's list, page by page. */
export function FindSomeoneWidgetCity() {
  const services = useServices();
  const { theme, label } = useFindSomeoneStyles();
  const controller = usePage(() => new FindSomeoneCityController(services));
  const state = usePageState(controller);
  const { t } = useT();
  const selectCity = t(FIND_SOMEONE.selectCity);

  return (
    <FindSomeonePage
      title={t(FIND_SOMEONE.cityTitle)}
      controller={controller}
      state={state}
      secondCaption={t(FIND_SOMEONE.cityCaption)}
      secondInput={
        <FFDropDown<string>
          controller={controller.model.cityFieldController}
          hintText={selectCity}
          options={state.cities}
          onChanged={(city) => controller.cityChosen(city)}
          icon={<AppIcons name="keyboard-arrow-down" size={24} color={theme.secondaryText} />}
          width={300}
          height={50}
          fillColor={theme.secondaryBackground}
          textStyle={{ ...label, color: theme.secondaryText }}
          elevation={2}
          borderWidth={2}
          borderRadius={8}
          borderColor={theme.secondaryText}
          margin={{ start: 16, end: 16, top: 4, bottom: 4 }}
          menuOverButton={false}
          accessibilityLabel={selectCity}
          describedBy={SECOND_CAPTION_ID}
        />
      }
      firstButton={t(FIND_SOMEONE.search)}
      notice={t(FIND_SOMEONE.cityPatience)}
    />
  );
}
