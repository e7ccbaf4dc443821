import { StyleSheet } from 'react-native';

// The look the wallet and the pot list share.
export const walletStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 20, fontWeight: '700', marginHorizontal: 16, marginTop: 18, marginBottom: 8 },
  row: {
    flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc',
  },
  texts: { flex: 1 },
  top: { fontSize: 16, fontWeight: '600' },
  bottom: { fontSize: 13, color: '#555' },
  picture: { width: 40, height: 30, resizeMode: 'contain' },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  emptyText: { fontSize: 16, color: '#444' },
});
