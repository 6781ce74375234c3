export function BirthProfilePage() {
  return null;
}
