/** The device-information rows of a support request, in the order they go into the file. */
export const deviceInfoRowNames = [
  'Api level',
  'Application name',
  'Brand',
  'Manufacturer',
  'Model',
  'Build number',
  'Bundle id',
  'Device id',
  'First install time',
  'Install refferer',
  'Last update time',
  'Readable version',
  'System name',
  'System version',
  'Total disk capacity',
  'Free device storage',
  'Total memory',
  'Unique ID',
  'User agent',
  'Version',
  'Is emulator',
  'Is tablet',
] as const;

export type DeviceInfoRowName = (typeof deviceInfoRowNames)[number];

