// The back end keeps the bank's calendar: its "today", its working days and its cut-off hours
// are those of Costa Rica, whatever the zone of the machine the demo gateway runs on. Imported
// first by the entry point, before any date is made.
process.env['TZ'] = 'America/Costa_Rica';

export {};
