/*
 * Lays out the setup wizard as three stacked cards: progress, the current step, and the navigation
 * buttons. The wizard's state comes from one call to useOnboardingSetup, and CurrentStep passes
 * each step component only the parts it needs. Steps send choices or the Enter key back through
 * the hook's callbacks; the hook then changes the form or the step index, and the next render
 * shows the result.
 */
import { useEffect, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { Card, GradientHeader, PrimaryButton, Screen } from "../../components";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { BusinessStep } from "./onboarding/BusinessStep";
import { BusinessTypeStep } from "./onboarding/BusinessTypeStep";
import { FinishStep } from "./onboarding/FinishStep";
import { IndustryStep } from "./onboarding/IndustryStep";
import { PlanStep } from "./onboarding/PlanStep";
import { SecurityStep } from "./onboarding/SecurityStep";
import { SetupProgress } from "./onboarding/SetupProgress";
import { useOnboardingSetup, type OnboardingSetup } from "./onboarding/useOnboardingSetup";

/** The card of the step the wizard is on. */
function CurrentStep({ setup }: { setup: OnboardingSetup }) {
  // The keys compared here are those of SETUP_STEPS. They are typed as plain strings, so the
  // compiler does not report a step that has no case.
  switch (setup.step.key) {
    case "business":
      return <BusinessStep control={setup.control} onEnter={setup.enter} />;
    case "industry":
      return <IndustryStep industryKey={setup.values.industryKey} onChoose={setup.chooseIndustry} />;
    case "type":
      return (
        <BusinessTypeStep
          industry={setup.industry}
          types={setup.types}
          chosenType={setup.chosenType}
          onChoose={setup.chooseType}
        />
      );
    case "plan":
      return <PlanStep planTier={setup.values.planTier} onChoose={setup.choosePlan} />;
    case "security":
      return <SecurityStep control={setup.control} onEnter={setup.enter} />;
    // "finish" has no case of its own and lands here, as would a newly added step until it gets
    // one.
    default:
      return <FinishStep values={setup.values} industry={setup.industry} chosenType={setup.chosenType} />;
  }
}

export function OnboardingScreen() {
  const navigation = useAppNavigation();
  const setup = useOnboardingSetup();
  const { stepIndex, isLastStep } = setup;
  const scrollRef = useRef<ScrollView>(null);

  // Each step starts at the top of the page.
  useEffect(() => {
    // Jumps without animation, so a new step never appears scrolled halfway down. The optional
    // calls cover a ref that is still null or an object without scrollTo.
    scrollRef.current?.scrollTo?.({ y: 0, animated: false });
  }, [stepIndex]);

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // At index 0 there is no step to go back to, so the left button advances as well; from index 1
  // on it goes back. On the last step the right button submits and shows the busy state.
  return (
    <Screen>
      <GradientHeader title="Selvo" subtitle="A guided setup flow for a new business" />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <View style={styles.card}>
            <SetupProgress stepIndex={stepIndex} />
          </View>
        </Card>
        <Card>
          <View style={styles.card}>
            <CurrentStep setup={setup} />
          </View>
        </Card>
        <Card>
          <View style={styles.card}>
            <View style={styles.buttonRow}>
              <View style={styles.half}>
                {stepIndex === 0 ? (
                  <PrimaryButton title="Continue" onPress={() => void setup.advance()} />
                ) : (
                  <PrimaryButton title="Back" variant="secondary" onPress={setup.back} />
                )}
              </View>
              <View style={styles.half}>
                {isLastStep ? (
                  <PrimaryButton title="Create owner account" loading={setup.busy} onPress={setup.submit} />
                ) : (
                  <PrimaryButton title="Next" onPress={() => void setup.advance()} />
                )}
              </View>
            </View>
            <PrimaryButton
              title="I already have an account"
              variant="secondary"
              onPress={() => navigation.navigate("Login")}
            />
          </View>
        </Card>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { gap: 12 },
  buttonRow: { flexDirection: "row", gap: 12 },
  half: { flex: 1 },
});
