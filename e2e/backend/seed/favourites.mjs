// The providers users keep as favourites, one entry per user and provider.
export const seed = {
  favourites: [
    { user_id: '5', provider_id: '101' },
    { user_id: '5', provider_id: '103' },
    { user_id: '5', provider_id: '201' },
    { user_id: '5', provider_id: '202' },
    { user_id: '5', provider_id: '301' },
    { user_id: '7', provider_id: '202' },
    { user_id: '7', provider_id: '302' },
  ],
};
