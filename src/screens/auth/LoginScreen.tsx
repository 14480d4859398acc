/*
 * Shows the sign-in form and passes its valid values to the store's login. The button and the
 * Enter key in the password field share one submit path: a busy check, a single-flight guard,
 * schema validation, then login. Invalid input stops at the field messages, and a rejected login
 * ends in an alert with the typed values kept. A successful login triggers no navigation here.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useForm, type Resolver } from "react-hook-form";
import { ScrollView, StyleSheet, View } from "react-native";

import { Badge, Card, GradientHeader, PrimaryButton, Screen } from "../../components";
import { loginSchema, type LoginInput } from "../../domain";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { showAlert } from "../../platform/alerts";
import { useAppStore } from "../../store";
import { failureMessage } from "../common/failureMessage";
import { useSingleFlight } from "../common/useSingleFlight";
import { BadgeRow } from "./BadgeRow";
import { CardHeading } from "./CardHeading";
import { FormTextField } from "./FormTextField";

type LoginForm = { identifier: string; passwordOrPin: string };

export function LoginScreen() {
  const login = useAppStore((state) => state.login);
  const authLoading = useAppStore((state) => state.authLoading);
  const navigation = useAppNavigation();
  // Covers the whole submission, validation included, whereas authLoading only reports what the
  // store is doing.
  const submission = useSingleFlight();
  // The resolver runs loginSchema over both fields. Empty strings as defaults keep the inputs
  // controlled from the first render.
  const { control, handleSubmit } = useForm<LoginForm>({
    // Fields report changes only, never blur: nothing is checked before the first "Sign in".
    mode: "onTouched",
    resolver: zodResolver(loginSchema) as unknown as Resolver<LoginForm>,
    defaultValues: { identifier: "", passwordOrPin: "" },
  });

  // Runs only once the schema has passed. It catches login's rejection itself, so the failure
  // becomes an alert and handleSubmit's promise does not reject because of it.
  const onValid = async (values: LoginForm) => {
    try {
      await login(values as LoginInput);
    } catch (error) {
      showAlert("Login failed", failureMessage(error, "Invalid credentials"));
    }
  };

  // Either source blocks a new submission and puts the button in its loading state.
  const busy = authLoading || submission.busy;
  const submit = () => {
    // Needed for the Enter key, which calls submit directly and does not pass through the button's
    // loading state.
    if (busy) return;
    // handleSubmit returns a function, hence the second pair of parentheses. Its promise goes back
    // to run, so the guard holds until login has settled, not just until validation is done.
    void submission.run(() => handleSubmit(onValid)());
  };

  // Taps are "handled" while the keyboard is open, so the first press on a button reaches it
  // instead of only closing the keyboard. Create owner account ignores busy and stays usable
  // during a sign-in.
  return (
    <Screen>
      <GradientHeader title="Welcome back" subtitle="Sign in with the owner password or a cashier PIN" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <View style={styles.card}>
            <CardHeading
              title="Selvo login"
              text="Enter the phone number or owner name tied to the business, then use the password or PIN your team was given."
            />
            <BadgeRow>
              <Badge label="Simple access" tone="success" />
              <Badge label="Offline ready" tone="primary" />
              <Badge label="Secure sign in" tone="warning" />
            </BadgeRow>
          </View>
        </Card>
        <Card>
          <View style={styles.card}>
            <CardHeading title="Sign in" />
            <FormTextField
              control={control}
              name="identifier"
              label="Phone or name"
              placeholder="07..."
              helperText="Use the phone number or owner name tied to the business."
            />
            <FormTextField
              control={control}
              name="passwordOrPin"
              label="Password or PIN"
              placeholder="••••"
              helperText="Enter the owner password or the cashier PIN."
              secureTextEntry
              returnKeyType="go"
              onSubmitEditing={submit}
            />
            <PrimaryButton title="Sign in" loading={busy} onPress={submit} />
            <PrimaryButton
              title="Create owner account"
              variant="secondary"
              onPress={() => navigation.navigate("Onboarding")}
            />
          </View>
        </Card>
        <Card>
          <View style={styles.card}>
            <CardHeading
              title="Need access?"
              text="New businesses should create the owner account first. Team members can sign in only after the owner adds their employee profile."
            />
          </View>
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow with centring places short content in the middle of the screen, yet lets taller content
 * scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: "center", padding: 16, gap: 16 },
  card: { gap: 12 },
});
