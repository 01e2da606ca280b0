export { CityPickerModal } from './CityPickerModal';
export { SmartHeader } from './SmartHeader';
