export { CityPickerModal } from './CityPickerModal';
export { IconButton } from './IconButton';
export { SmartHeader } from './SmartHeader';
export { TOP_ROW } from './fold';
