import type { ComponentType } from 'react';

// The named routes' getters of the vehicle pages: each page's code loads when its route is first opened.
type Getter = () => ComponentType;

export const vehiclePages = {
  management: () =>
    (require('./vehicle_management_page') as typeof import('./vehicle_management_page')).VehicleManagementPage,
  template: () => (require('./vehicle_template_page') as typeof import('./vehicle_template_page')).VehicleTemplatePage,
  add: () => (require('./vehicle_add_page') as typeof import('./vehicle_add_page')).VehicleAddPage,
  released: () =>
    (require('./vehicle_source_released_page') as typeof import('./vehicle_source_released_page'))
      .VehicleSourceReleasedPage,
  schedule: () => (require('./vehicle_schedule_page') as typeof import('./vehicle_schedule_page')).VehicleSchedulePage,
  sourceAdd: () =>
    (require('./vehicle_source_add_page') as typeof import('./vehicle_source_add_page')).VehicleSourceAddPage,
} satisfies Record<string, Getter>;
