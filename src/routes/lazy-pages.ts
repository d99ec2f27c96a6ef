// Every page but home, in one chunk that the first bundle does not hold (see app-routes.ts),
// with the navigator, Paper's provider and the hosts (Shell.tsx).
export { FindSomeoneWidgetAddress } from '@/views/owner-lookup/address/FindSomeoneWidgetAddress';
export { FindSomeoneWidgetCity } from '@/views/owner-lookup/city/FindSomeoneWidgetCity';
export { SearchWithCnicPageWidget } from '@/views/owner-lookup/cnic/SearchWithCnicPageWidget';
export { GoldenNumbersView } from '@/views/catalogue/golden/GoldenNumbersView';
export { SearchWithNumberPageWidget } from '@/views/owner-lookup/mobile/SearchWithNumberPageWidget';
export { SimPackagesView } from '@/views/catalogue/packages/SimPackagesView';
export { SettingsWidget } from '@/views/settings/SettingsWidget';
export { PhoneShell, WebShell } from './Shell';
export { signValue } from '@/backend/signing';
