import type { navigate as realNavigate } from '@/app/navigation';

// Stand-in for the navigation helper in unit tests: records the routes asked for, moves nowhere.
export const navigate: jest.MockedFunction<typeof realNavigate> = jest.fn();
