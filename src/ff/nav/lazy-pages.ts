// Every page but home, in one chunk that the first bundle does not hold (see route-table.tsx),
// and the full MaterialIcons family, which Paper's controls on those pages draw with.
export { FindSomeoneWidgetAddress } from '@/views/address/FindSomeoneWidgetAddress';
export { FindSomeoneWidgetCity } from '@/views/city/FindSomeoneWidgetCity';
export { SearchWithCnicPageWidget } from '@/views/cnic/SearchWithCnicPageWidget';
export { GoldenNumbersView } from '@/views/golden/GoldenNumbersView';
export { SearchWithNumberPageWidget } from '@/views/mobile/SearchWithNumberPageWidget';
export { SimPackagesView } from '@/views/packages/SimPackagesView';
export { SettingsWidget } from '@/views/settings/SettingsWidget';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
