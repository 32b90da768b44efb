// The journeys' demo data lives with the seed that writes it.
export * from '../../server/seed/demo-facts';
