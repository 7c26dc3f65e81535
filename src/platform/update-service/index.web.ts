// Phones and browsers share one implementation here; the browser tests read `shown`.
export { shown, updateService } from './console_update_service';
