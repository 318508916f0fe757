/*
 * Redirects the bare home path to the matches page.
 */
import { Redirect } from 'expo-router';

export default function HomeIndex() {
  return <Redirect href="/home/matches" />;
}
