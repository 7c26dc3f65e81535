// Phones and browsers share one implementation here.
export { updateService } from './console_update_service';
