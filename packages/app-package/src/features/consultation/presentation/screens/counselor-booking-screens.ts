// The counsellor road's screens, loaded together: they open one after another.
export { AvailableCounselorsScreen } from './available-counselors/available-counselors-screen';
export { ConsultationFormScreen } from './consultation-form/consultation-form-screen';
export { ConsultationResultScreen } from './consultation-result/consultation-result-screen';
export { SearchCounselorScreen } from './search-counselor/search-counselor-screen';
